/*
 * Keeps the profile screens' personal data as static state on one class and draws the six rows
 * that edit it. `buildGridItems` copies a user into shared text controllers and plain static
 * fields, then appends row elements that read those statics when they render. Edits go straight
 * back there: text through the controllers, gender and phone region through callbacks, the birth
 * date through a bottom sheet and a bloc. For a save, `missingForSave` names a value still lacking
 * and `updateInfoData` collects the rest. The plain fields are not React state, so assigning one
 * does not redraw its row.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { isValid, parse } from 'date-fns';
import { useId, type ReactNode } from 'react';
import { DateConverter } from '@/core/helper/date_converter';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import type { UserModel } from '@/core/models/user_model';
import { GlobalColors } from '@/core/resources/colors';
import { BaseValidator, EmailValidator, RequiredValidator } from '@/core/validators';
import { BirthDateSheet, birthDateSheetDone } from '@/core/widgets/birth_date_sheet';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { CustomPhoneTextField, nationalNumberFor } from '@/core/widgets/custome_phone_field';
import { CustomTextFieldReadWrite } from '@/core/widgets/custom_textfield_read_write';
import { TextEditingController } from '@/core/widgets/form';
import { fieldBorderGrey } from '@/core/widgets/field_styles';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { tr, useTranslation, valueKeys } from '@/platform/i18n';
import type { UpdateInfoData } from '../../data/repository/user_management_repo';
import {
  LoadedUpDateDataState,
  LoadingUpdateDataState,
  SendDataTOUpdateEvent,
  UpDateDataBloc,
} from '../bloc/update_data_bloc';
import { genders } from '@/core/models/person_fields';

// What saving may lack, shown as its message.
valueKeys(['b_date', 'gender_required']);

/** The example address shown in empty e-mail fields (not translated). */
export const emailHint = 'example@mail.com';

/** Reads a stored birth date: "yyyy-MM-dd" (optionally with a time) or "yyyy/MM/dd"; else none. */
export function parseBirthDate(text: string | null | undefined): Date | null {
  // The pattern is tied to the start but not the end, so "2001-05-09T00:00:00" still yields 2001,
  // 05 and 09. Missing text fails the match and gives null.
  const day = /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(text?.trim() ?? '');
  if (!day) return null;
  // Joining the parts with dashes lets one format serve both separators. `parse` gives local
  // midnight, whereas `new Date('2001-05-09')` would mean UTC midnight and show the day before in
  // zones west of it.
  const date = parse(`${day[1]}-${day[2]}-${day[3]}`, 'yyyy-MM-dd', new Date());
  // The pattern checks digits only: "2001-02-30" passes it, but `parse` then returns an invalid
  // date, which becomes null here.
  return isValid(date) ? date : null;
}

/** A number, when typed, must be valid for the chosen region. */
class PhoneForRegionValidator extends BaseValidator {
  override validateFunction(value: string): boolean {
    // The region is read at each validation and not when the validator is built, so a region just
    // chosen in `PhoneRow` applies at once.
    const region = BasicDataFormState.phoneIsoCode;
    // An empty number passes, which keeps the phone optional. Without a region there is nothing to
    // check the number against, so it passes too.
    if (value === '' || !region) return true;
    return nationalNumberFor(value, region) !== null;
  }

  override getValidateMessage(): string {
    return tr('invalid_phone');
  }
}

type ControllerName =
  'firstName' | 'lastName' | 'middleName' | 'email' | 'phone' | 'password' | 'confirmPassword';

/**
 * Counts rows over the whole run and is never reset, so no two fills share a React key.
 */
let rowKey = 0;

/**
 * The personal-data rows of the profile screens and the values they edit, shared by those screens
 * for the whole run. `buildGridItems` fills them from a user and appends the six rows.
 */
export class BasicDataFormState {
  /**
   * Controllers are made on first use and then kept, so typed text outlives the screen that showed
   * it until a fill or a clear replaces it.
   */
  private static controllers = new Map<ControllerName, TextEditingController>();
  private static bloc: UpDateDataBloc | null = null;
  private static rows: ReactNode[] | null = null;
  /** The user the values were last filled from. */
  private static filledFor: string | null = null;

  /**
   * Null when the user has no readable date. Written by `buildGridItems`, by each turn of the
   * sheet and by the listener in `BirthDateRow`.
   */
  static birthDate: Date | null = null;
  /** "male", "female", or the user's stored value. */
  static gender: string | null = null;
  /** The phone's dialling code, "+966". */
  static phoneCode: string | null = null;
  /** The phone's region, "SA". */
  static phoneIsoCode: string | null = null;

  /**
   * Returns the one controller of that name. Filling, showing and saving all go through the same
   * instance, so a row's text is what `updateInfoData` sends.
   */
  private static controller(name: ControllerName): TextEditingController {
    let controller = BasicDataFormState.controllers.get(name);
    if (!controller) {
      controller = new TextEditingController();
      BasicDataFormState.controllers.set(name, controller);
    }
    return controller;
  }

  static get firstNameController() {
    return BasicDataFormState.controller('firstName');
  }
  static get lastNameController() {
    return BasicDataFormState.controller('lastName');
  }
  static get middleNameController() {
    return BasicDataFormState.controller('middleName');
  }
  static get emailController() {
    return BasicDataFormState.controller('email');
  }
  static get phoneController() {
    return BasicDataFormState.controller('phone');
  }
  static get passwordController() {
    return BasicDataFormState.controller('password');
  }
  static get confirmPasswordController() {
    return BasicDataFormState.controller('confirmPassword');
  }

  /** "male" and "female" in the current language. */
  static get genderList(): string[] {
    return genders.map((word) => tr(word));
  }

  /** The chosen gender as shown, in the current language; none for a user without one. */
  static get genderText(): string | null {
    const gender = BasicDataFormState.gender;
    return gender ? tr(gender) : null;
  }

  /** Carries the birth date picked in the form to its row; never closed. */
  static get upDateDataBloc(): UpDateDataBloc {
    BasicDataFormState.bloc ??= new UpDateDataBloc();
    return BasicDataFormState.bloc;
  }

  /** The rows the profile screens show; they clear it before each rebuild. */
  static get gridWidgetsList(): ReactNode[] {
    // The same array is handed out every time. `useOwnProfileEditing` empties it in place through
    // its length, and `buildGridItems` only appends, so a second fill without that clearing would
    // leave twelve rows.
    BasicDataFormState.rows ??= [];
    return BasicDataFormState.rows;
  }

  /** Fills the shared values from `user`, appends the six rows to `gridWidgetsList` and returns it. */
  static buildGridItems(user: UserModel, editable: boolean): ReactNode[] {
    const s = BasicDataFormState;
    // The e-mail is part of the identity, so a changed address counts as another user. For the
    // same user the middle name and both passwords stay as typed, since nothing below refills
    // them.
    const identity = `${user.id ?? ''}|${user.email ?? ''}`;
    if (s.filledFor !== identity) {
      // Another user's leftovers never reach this user's form.
      s.middleNameController.clear();
      s.passwordController.clear();
      s.confirmPasswordController.clear();
      s.filledFor = identity;
    }
    // From here on the values are overwritten on every call, also for the same user. That is how
    // leaving edit mode drops unsaved changes: `toggleEditing` fills again from the loaded
    // account.
    s.firstNameController.text = user.fname ?? '';
    s.lastNameController.text = user.lname ?? '';
    s.phoneController.text = user.phone_number ?? '';
    s.phoneCode = user.phone_code;
    s.phoneIsoCode = user.phone_iso_code;
    s.emailController.text = user.email ?? '';
    s.birthDate = parseBirthDate(user.date_of_birth);
    s.gender = user.gender;
    // Only a null or undefined `phone` falls back to the bare number. The result is handed to
    // `PhoneRow` for display, while the save takes its number from the controller.
    const phone = user.phone ?? user.phone_number;
    // The array order is the order on screen, and each first entry is a translation key that `Row`
    // resolves. `editable` is fixed in these elements, so switching the mode needs a new fill, not
    // just a redraw.
    const rows: [string, ReactNode][] = [
      [
        'first_name',
        <NameRow controller={s.firstNameController} editable={editable} label="first_name" />,
      ],
      [
        'last_name',
        <NameRow controller={s.lastNameController} editable={editable} label="last_name" />,
      ],
      ['date_of_birth', <BirthDateRow editable={editable} />],
      ['email', <EmailRow />],
      ['gender', <GenderRow editable={editable} />],
      ['phone', <PhoneRow editable={editable} phone={phone} />],
    ];
    for (const [caption, input] of rows) {
      // New keys make React mount fresh rows instead of updating the old ones, so no internal
      // field state carries over. The first fill uses `basic-data-1` to `basic-data-6`, the next
      // one 7 to 12.
      rowKey += 1;
      s.gridWidgetsList.push(
        <Row key={`basic-data-${rowKey}`} caption={caption}>
          {input}
        </Row>,
      );
    }
    return s.gridWidgetsList;
  }

  /** What saving lacks, as the key of its message: "b_date", "gender_required", or null. */
  static missingForSave(): 'b_date' | 'gender_required' | null {
    // The birth date is checked first, so with both values missing only "b_date" is reported. Text
    // fields are not looked at here; their validators run through the form key.
    if (!BasicDataFormState.birthDate) return 'b_date';
    if (!BasicDataFormState.gender) return 'gender_required';
    return null;
  }

  /** The profile update of the form's values; the screen adds its own picture and fields. */
  static updateInfoData(accountType: string, extra: Partial<UpdateInfoData> = {}): UpdateInfoData {
    const s = BasicDataFormState;
    // `extra` is spread last, so a key in it replaces the form's own value. Texts go out as typed,
    // without trimming, and a missing birth date goes out as null.
    return {
      accountType,
      fname: s.firstNameController.text,
      lname: s.lastNameController.text,
      mname: s.middleNameController.text,
      gender: s.gender,
      email: s.emailController.text,
      phoneNumber: s.phoneController.text,
      dateOfBirth: s.birthDate ? DateConverter.convertDate(s.birthDate, false) : null,
      password: s.passwordController.text,
      passwordConfirmation: s.confirmPasswordController.text,
      phoneIsoCode: s.phoneIsoCode,
      phoneCode: s.phoneCode,
      ...extra,
    };
  }
}

/**
 * Groups a caption with its input. The generated id links the two, so assistive technology
 * announces the caption as the group's name.
 */
function Row({ caption, children }: { caption: string; children: ReactNode }) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <Box
      role="group"
      aria-labelledby={id}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', my: 0.5 }}
    >
      <Typography id={id} sx={{ fontSize: 16, width: '90%', textAlign: 'start', mb: 0.5 }}>
        {t(caption)}
      </Typography>
      <Box sx={{ width: '90%' }}>{children}</Box>
    </Box>
  );
}

function NameRow({
  controller,
  editable,
  label,
}: {
  controller: TextEditingController;
  editable: boolean;
  label: string;
}) {
  const { t } = useTranslation();
  return (
    <Box sx={{ minHeight: 75 }}>
      <CustomTextFieldReadWrite
        controller={controller}
        isReadOnly={!editable}
        keyboardType="text"
        textInputAction="next"
        validators={[new RequiredValidator()]}
        labelText={t(label)}
        maxLines={1}
      />
    </Box>
  );
}

/**
 * Takes no `editable` flag: the address is read-only in both modes, yet `updateInfoData` still
 * sends it from the controller.
 */
function EmailRow() {
  return (
    <Box sx={{ minHeight: 75 }}>
      <CustomTextFieldReadWrite
        controller={BasicDataFormState.emailController}
        isReadOnly
        labelText={emailHint}
        keyboardType="emailAddress"
        textInputAction="next"
        validators={[new RequiredValidator(), new EmailValidator()]}
        maxLines={1}
      />
    </Box>
  );
}

/**
 * Gives the frame for both modes: a full rounded border when editable, otherwise just a line
 * underneath.
 */
function readOnlyBox(editable: boolean, height: number) {
  return editable
    ? { height, border: `1px solid ${fieldBorderGrey}`, borderRadius: '10px' }
    : { height, borderBottom: `1px solid ${fieldBorderGrey}` };
}

/** Opens the birth-date sheet; a turned date counts at once, "done" also shows it in the row. */
async function pickBirthDate(ariaLabel: string): Promise<void> {
  const result = await showAppBottomSheet(
    <BirthDateSheet onTurn={(date) => (BasicDataFormState.birthDate = date)} />,
    { borderRadius: 30, isScrollControlled: true, ariaLabel },
  );
  // Closing the sheet in another way sends no event, so the bloc does not redraw the row, although
  // `onTurn` has already stored any turned date.
  if (result !== birthDateSheetDone) return;
  BasicDataFormState.upDateDataBloc.add(new SendDataTOUpdateEvent(BasicDataFormState.birthDate));
}

function BirthDateRow({ editable }: { editable: boolean }) {
  const { t } = useTranslation();
  const bloc = BasicDataFormState.upDateDataBloc;
  // This subscription is what redraws the row after "done"; the static date alone would not cause
  // a render.
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadedUpDateDataState)
      BasicDataFormState.birthDate = (next.value as Date | null) ?? null;
  });
  if (state instanceof LoadingUpdateDataState)
    return <Box sx={{ width: 200, height: 100, bgcolor: 'yellow' }} />;
  // The date comes from the static field and not from the bloc's state, because the bloc outlives
  // a fill and may still hold a date picked before it.
  const date = BasicDataFormState.birthDate;
  const text = date ? DateConverter.convertDate(date, false) : t('enter_birth_date');
  const content = (
    <Typography
      component="span"
      sx={{
        color: date ? GlobalColors.primaryCss : 'grey.600',
        fontSize: 16,
        px: editable ? 1.5 : 0,
      }}
    >
      {text}
    </Typography>
  );
  const box = {
    ...readOnlyBox(editable, 47.5),
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
  };
  if (!editable) return <Box sx={box}>{content}</Box>;
  // An `aria-label` replaces the button's inner text for screen readers, so it has to repeat the
  // date next to the field's name.
  return (
    <ButtonBase
      focusRipple
      aria-label={`${t('date_of_birth')}: ${text}`}
      sx={box}
      onClick={() => void pickBirthDate(t('enter_birth_date'))}
    >
      {content}
    </ButtonBase>
  );
}

function GenderRow({ editable }: { editable: boolean }) {
  const { t } = useTranslation();
  if (editable) {
    // The current gender is shown as the hint, not as a selected item. The items carry the
    // untranslated words as values and only their captions follow the language.
    return (
      <CustomDropdown<string>
        hint={BasicDataFormState.genderText ?? t('select_gender')}
        items={genders.map((word) => (
          <DropdownItem key={word} value={word}>
            <Typography
              sx={{ textAlign: 'center', color: 'grey.600', fontSize: 16, bgcolor: '#fff' }}
            >
              {t(word)}
            </Typography>
          </DropdownItem>
        ))}
        onChange={(_value, index) => {
          // The items are built from `genders` in order, so the index leads back to the
          // untranslated word; index 0 stores `genders[0]`.
          BasicDataFormState.gender = genders[index];
        }}
      />
    );
  }
  const shown = BasicDataFormState.genderText;
  return (
    <Box sx={{ ...readOnlyBox(false, 54), display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ color: shown ? GlobalColors.primaryCss : 'grey.600', fontSize: 16 }}>
        {shown ?? t('not_specified')}
      </Typography>
    </Box>
  );
}

function PhoneRow({ editable, phone }: { editable: boolean; phone: string | null }) {
  const { t } = useTranslation();
  const s = BasicDataFormState;
  // `height: 'auto'` comes after the spread and so overrides its 50, letting the box grow with its
  // content while `minHeight` keeps 50 as the lower limit.
  return (
    <Box
      sx={{
        ...readOnlyBox(editable, 50),
        display: 'flex',
        alignItems: 'center',
        height: 'auto',
        minHeight: 50,
      }}
    >
      <CustomPhoneTextField
        controller={s.phoneController}
        hintText={t('phone')}
        validators={[new PhoneForRegionValidator()]}
        isReadOnly={!editable}
        initialValue={{
          number: s.phoneController.text,
          countryCode: s.phoneCode,
          countryISOCode: s.phoneIsoCode,
        }}
        phone={phone}
        onChanged={({ dialCode, isoCode }) => {
          // Code and region are stored together so that they stay a pair: the validator reads the
          // region and the save sends both.
          s.phoneCode = dialCode;
          s.phoneIsoCode = isoCode;
        }}
      />
    </Box>
  );
}
