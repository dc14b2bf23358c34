import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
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
import { useTranslation, valueKeys } from '@/platform/i18n';
import { emailHint } from './basic_data_form';
import '@/core/resources/signed_in_texts';
import '../user_management_texts';

const genders = valueKeys(['male', 'female']);
const types = valueKeys(['young', 'kid']);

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

export function useStudentAccountForm(): StudentAccountForm {
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const parentEmail = useTextEditingController();
  const [forms] = useState(() => ({
    main: new FormKey(),
    confirmation: new FormKey(),
    parent: new FormKey(),
  }));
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
  cells: readonly StudentAccountCell[];
  ownEmail?: boolean;
}) {
  const { t } = useTranslation();
  const screen = useScreensHelper();

  const field = (
    caption: string,
    controller: TextEditingController,
    extra: Partial<Parameters<typeof CustomTextField>[0]>,
  ) => (
    <FieldCaption key={caption} caption={t(caption)}>
      <CustomTextField
        controller={controller}
        keyboardType="text"
        textInputAction="next"
        {...extra}
      />
    </FieldCaption>
  );
  const choice = (
    key: string,
    caption: string,
    hint: string,
    words: readonly string[],
    pick: (word: string) => void,
  ) => (
    <FieldCaption key={key} caption={caption}>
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

  const cell: Record<StudentAccountCell, () => ReactNode> = {
    first_name: () =>
      field('first_name', form.firstName, {
        labelText: t('first_name'),
        validators: [new RequiredValidator()],
      }),
    last_name: () =>
      field('last_name', form.lastName, {
        labelText: t('last_name'),
        validators: [new RequiredValidator()],
      }),
    email: () =>
      field('email', form.email, {
        labelText: emailHint,
        keyboardType: 'emailAddress',
        ...(ownEmail && { autoComplete: 'email' }),
        validators: [new RequiredValidator(), new EmailValidator()],
      }),
    date_of_birth: () => (
      <FieldCaption key="date_of_birth" caption={t('date_of_birth')}>
        <SelectBirthDate onDateSelected={form.setBirthDate} />
      </FieldCaption>
    ),
    gender: () => choice('gender', t('gender'), t('select_gender'), genders, form.setGender),
    password: () =>
      field('password', form.password, {
        labelText: t('enter_password'),
        isPassword: true,
        autoComplete: 'new-password',
        validators: [
          new RequiredValidator(),
          new PasswordValidator(),
          new EqualValidator(form.forms.confirmation, form.confirmation),
        ],
      }),
    confirm_password: () => (
      <Form key="confirm_password" formKey={form.forms.confirmation}>
        {field('confirm_password', form.confirmation, {
          labelText: t('enter_password'),
          isPassword: true,
          autoComplete: 'new-password',
          validators: [new RequiredValidator(), new ConfirmPasswordValidator(form.password)],
        })}
      </Form>
    ),
    type: () => choice('type', t('type'), t('select_type'), types, form.setType),
    parent_email: () =>
      form.type === 'young' && (
        <Form key="parent_email" formKey={form.forms.parent}>
          {field('parent_email', form.parentEmail, {
            labelText: emailHint,
            keyboardType: 'emailAddress',
            validators: [new RequiredValidator(), new EmailValidator()],
          })}
        </Form>
      ),
  };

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
        {cells.map((name) => cell[name]())}
      </Box>
    </Form>
  );
}
