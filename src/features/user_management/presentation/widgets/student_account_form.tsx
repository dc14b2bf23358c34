/*
 * Holds the state of an account form and draws whichever of its cells a caller lists. The hook
 * creates the text controllers, three form keys and three plain values, and the component reads
 * and changes them through the one object it is given. Typed text stays in the controllers, while
 * birth date, gender and type go through setters as their pickers report them. The chosen type
 * feeds back into the drawing, since it decides whether the parent's e-mail appears. Nothing here
 * sends the data: whoever holds the object does that, with the keys to reach each form.
 */
import Box from '@mui/material/Box';
import { Fragment, useState, type ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import {
  ConfirmPasswordValidator,
  EmailValidator,
  EqualValidator,
  PasswordValidator,
  RequiredValidator,
} from '@/core/validators';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { FieldCaption } from '@/core/widgets/field_caption';
import {
  Form,
  FormKey,
  useTextEditingController,
  type TextEditingController,
} from '@/core/widgets/form';
import { SelectBirthDate } from '@/core/widgets/select_birthdate';
import { useTranslation } from '@/platform/i18n';
import { emailHint } from './basic_data_form';
import { genders } from '@/core/models/person_fields';
import { studentTypes } from '@/core/models/student_model';

/** A new account's personal data, password and student type, as sign-up and a new student hold them. */
export interface StudentAccountForm {
  firstName: TextEditingController;
  lastName: TextEditingController;
  email: TextEditingController;
  password: TextEditingController;
  confirmation: TextEditingController;
  parentEmail: TextEditingController;
  /** The confirmation and the parent's e-mail each sit in a form of their own. */
  forms: { main: FormKey; confirmation: FormKey; parent: FormKey };
  birthDate: Date | null;
  gender: string | null;
  /** "young" or "kid"; a young student's parent e-mail is asked for. */
  type: string | null;
  setBirthDate: (date: Date | null) => void;
  setGender: (gender: string | null) => void;
  setType: (type: string | null) => void;
}

/**
 * Call this in the component that owns the form and pass the result down to
 * `StudentAccountFields`. The setters then re-render that owner, which is how a newly picked type
 * reaches the cells.
 */
export function useStudentAccountForm(): StudentAccountForm {
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const parentEmail = useTextEditingController();
  // The initializer function runs on the first render only, so the three keys keep their identity
  // from then on. Building them directly in the body would hand the forms and `EqualValidator` new
  // keys at each render.
  const [forms] = useState(() => ({
    main: new FormKey(),
    confirmation: new FormKey(),
    parent: new FormKey(),
  }));
  // Birth date, gender and type start as null, meaning nothing picked yet. Their cells pass no
  // validator, so code that uses these values has to deal with null itself.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const [type, setType] = useState<string | null>(null);
  return {
    firstName,
    lastName,
    email,
    password,
    confirmation,
    parentEmail,
    forms,
    birthDate,
    gender,
    type,
    setBirthDate,
    setGender,
    setType,
  };
}

/** The cells of the form, each a caption over its input; "parent_email" shows for a young student. */
export type StudentAccountCell =
  | 'first_name'
  | 'last_name'
  | 'email'
  | 'date_of_birth'
  | 'gender'
  | 'password'
  | 'confirm_password'
  | 'type'
  | 'parent_email';

/**
 * The main form with `cells` in their order, in two columns on a wide screen. `ownEmail` marks
 * the e-mail as the user's own, for the browser to offer it.
 */
export function StudentAccountFields({
  form,
  cells,
  ownEmail = false,
}: {
  form: StudentAccountForm;
  /**
   * Each name may appear only once, because it also serves as the React key of its cell.
   */
  cells: readonly StudentAccountCell[];
  ownEmail?: boolean;
}) {
  const { t } = useTranslation();
  const screen = useScreensHelper();

  // Each caption is translated where its cell names it, so the texts check sees every key.
  const field = (
    caption: string,
    controller: TextEditingController,
    extra: Partial<Parameters<typeof CustomTextField>[0]>,
  ) => (
    <FieldCaption caption={caption}>
      <CustomTextField
        controller={controller}
        keyboardType="text"
        textInputAction="next"
        {...extra}
      />
    </FieldCaption>
  );
  // Each word is both the value handed to `pick` and the key of its translation, so the form
  // stores the untranslated word. Picking the entry for "young" stores `young` in any language,
  // which the parent e-mail cell relies on.
  const choice = (
    caption: string,
    hint: string,
    words: readonly string[],
    pick: (word: string) => void,
  ) => (
    <FieldCaption caption={caption}>
      <CustomDropdown<string>
        hint={hint}
        items={words.map((word) => (
          <DropdownItem key={word} value={word}>
            {t(word)}
          </DropdownItem>
        ))}
        onChange={(value) => pick(value)}
      />
    </FieldCaption>
  );

  // The `Record` type makes a cell name without an entry a compile error. The entries are
  // functions so that only the cells asked for are built.
  const cell: Record<StudentAccountCell, () => ReactNode> = {
    first_name: () =>
      field(t('first_name'), form.firstName, {
        labelText: t('first_name'),
        validators: [new RequiredValidator()],
      }),
    last_name: () =>
      field(t('last_name'), form.lastName, {
        labelText: t('last_name'),
        validators: [new RequiredValidator()],
      }),
    // When `ownEmail` is false the spread adds nothing, and the field gets no `autoComplete` at
    // all.
    email: () =>
      field(t('email'), form.email, {
        labelText: emailHint,
        keyboardType: 'emailAddress',
        ...(ownEmail && { autoComplete: 'email' }),
        validators: [new RequiredValidator(), new EmailValidator()],
      }),
    date_of_birth: () => (
      <FieldCaption caption={t('date_of_birth')}>
        <SelectBirthDate onDateSelected={form.setBirthDate} />
      </FieldCaption>
    ),
    gender: () => choice(t('gender'), t('select_gender'), genders, form.setGender),
    // The two password fields refer to each other: this one gets the confirmation's form key and
    // controller, and the confirmation's validator gets this field's controller. Change them
    // together.
    password: () =>
      field(t('password'), form.password, {
        labelText: t('enter_password'),
        isPassword: true,
        autoComplete: 'new-password',
        validators: [
          new RequiredValidator(),
          new PasswordValidator(),
          new EqualValidator(form.forms.confirmation, form.confirmation),
        ],
      }),
    // A form around this single field lets its key address the confirmation apart from the main
    // form.
    confirm_password: () => (
      <Form formKey={form.forms.confirmation}>
        {field(t('confirm_password'), form.confirmation, {
          labelText: t('enter_password'),
          isPassword: true,
          autoComplete: 'new-password',
          validators: [new RequiredValidator(), new ConfirmPasswordValidator(form.password)],
        })}
      </Form>
    ),
    type: () => choice(t('type'), t('select_type'), studentTypes, form.setType),
    // Any type but `young`, null included, yields false, which React draws as nothing. The
    // surrounding fragment adds no element either, so the grid keeps no empty place for it.
    parent_email: () =>
      form.type === 'young' && (
        <Form formKey={form.forms.parent}>
          {field(t('parent_email'), form.parentEmail, {
            labelText: emailHint,
            keyboardType: 'emailAddress',
            validators: [new RequiredValidator(), new EmailValidator()],
          })}
        </Form>
      ),
  };

  // The confirmation and parent forms are nested inside this one. `minmax(0, 1fr)` lets a column
  // become narrower than its content, so a long input cannot widen the grid.
  return (
    <Form formKey={form.forms.main}>
      <Box
        sx={{
          width: '100%',
          display: 'grid',
          gridTemplateColumns: `repeat(${screen.isWide ? 2 : 1}, minmax(0, 1fr))`,
          gap: 2,
          alignItems: 'start',
        }}
      >
        {cells.map((name) => (
          <Fragment key={name}>{cell[name]()}</Fragment>
        ))}
      </Box>
    </Form>
  );
}
