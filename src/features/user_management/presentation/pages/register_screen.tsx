import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DateConverter } from '@/core/helper/date_converter';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import {
  ConfirmPasswordValidator,
  EmailValidator,
  EqualValidator,
  PasswordValidator,
  RequiredValidator,
} from '@/core/validators';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { SelectBirthDate } from '@/core/widgets/select_birthdate';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { tr, useTranslation, valueKeys } from '@/platform/i18n';
import { PopScope, useRoute } from '@/platform/navigation';
import { UpDateDataBloc } from '../bloc/update_data_bloc';
import { UserManagementBloc } from '../bloc/user_management_bloc';
import { SignUpEvent } from '../bloc/user_management_event';
import {
  NetWorkError,
  SignUpFailedState,
  SignUpLoadingState,
  SignUpSuccessState,
} from '../bloc/user_management_state';
import { emailHint } from '../widgets/basic_data_form';
import { FieldCaption } from '@/core/widgets/field_caption';
import { PicturePicker, pickedPicture } from '../widgets/picture_picker';
import { SendPinCode } from './send_pin_code';
import '../user_management_texts';
import '@/core/resources/signed_in_texts';

// What the form may lack, shown as its message.
valueKeys(['b_date', 'gender_required', 'type_required']);

export interface RegisterScreenProps {
  /** "student", "parent", "school" or "teacher". */
  role: string;
  /** School sign-up: the name typed on the first step. */
  schoolName?: string;
  /** School sign-up: the picture chosen on the first step. */
  schoolImage?: File | null;
  /** School sign-up: the description typed on the first step. */
  bio?: string;
}

const genders = valueKeys(['male', 'female']);
const kinds = valueKeys(['young', 'kid']);

/** The sign-up form of one role; a successful sign-up opens the PIN confirmation. */
export function RegisterScreen({ role, schoolName, schoolImage, bio }: RegisterScreenProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new UserManagementBloc());
  const pictureBloc = useBloc(() => new UpDateDataBloc());
  const state = useBlocState(bloc);
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const parentEmail = useTextEditingController();
  const [forms] = useState(() => ({
    main: new FormKey(),
    confirmation: new FormKey(),
    parentEmail: new FormKey(),
  }));
  const [gender, setGender] = useState<string | null>(null);
  const [kind, setKind] = useState<string | null>(null);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const isStudent = role === 'student';

  useBlocListener(bloc, (next) => {
    if (next instanceof SignUpSuccessState) navigatePage(<SendPinCode mode={role} />);
    else if (next instanceof SignUpFailedState)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetWorkError) void showInternetDialog();
  });

  const fail = (key: string) =>
    void showAnimatedSuccessFailDialog({ isSuccess: false, msg: tr(key) });

  const register = () => {
    if (!forms.main.validate()) return;
    if (!forms.confirmation.validate()) return;
    if (!birthDate) return fail('b_date');
    if (!gender) return fail('gender_required');
    if (isStudent && !kind) return fail('type_required');
    if (kind === 'young' && !forms.parentEmail.validate()) return;
    // Only a picture this form shows goes out; a school without one sends its first-step picture.
    const picture =
      pickedPicture(pictureBloc) ?? (role === 'school' ? (schoolImage ?? null) : null);
    bloc.add(
      new SignUpEvent({
        role,
        fname: firstName.text,
        lname: lastName.text,
        email: email.text,
        password: password.text,
        passwordConfirmation: confirmation.text,
        gender,
        dateOfBirth: DateConverter.convertDate(birthDate, false),
        image: picture,
        studentType: isStudent ? kind : null,
        parentEmail: isStudent ? parentEmail.text : null,
        schoolName: schoolName ?? null,
        schoolImage: schoolImage ?? null,
        bio: bio ?? null,
      }),
    );
  };

  const textField = (
    caption: string,
    controller: typeof firstName,
    extra: Partial<Parameters<typeof CustomTextField>[0]>,
  ) => (
    <FieldCaption caption={t(caption)}>
      <CustomTextField
        controller={controller}
        keyboardType="text"
        textInputAction="next"
        {...extra}
      />
    </FieldCaption>
  );

  return (
    <PopScope canPop={false}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton onTap={() => route.pop()} />
        <Box
          component="main"
          sx={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            px: 2,
            pb: 3,
          }}
        >
          <PicturePicker bloc={pictureBloc} />
          <Typography
            component="h2"
            sx={{ color: GlobalColors.primaryCss, fontWeight: 700, fontSize: 24 }}
          >
            {t('pleas_fill_your')}
          </Typography>
          <Form formKey={forms.main}>
            <Box
              sx={{
                width: '100%',
                display: 'grid',
                gridTemplateColumns: `repeat(${screen.isWide ? 2 : 1}, minmax(0, 1fr))`,
                gap: 2,
                alignItems: 'start',
              }}
            >
              {textField('first_name', firstName, {
                labelText: t('first_name'),
                validators: [new RequiredValidator()],
              })}
              {textField('last_name', lastName, {
                labelText: t('last_name'),
                validators: [new RequiredValidator()],
              })}
              {textField('email', email, {
                labelText: emailHint,
                keyboardType: 'emailAddress',
                autoComplete: 'email',
                validators: [new RequiredValidator(), new EmailValidator()],
              })}
              <FieldCaption caption={t('gender')}>
                <CustomDropdown<string>
                  hint={t('select_gender')}
                  items={genders.map((word) => (
                    <DropdownItem key={word} value={word}>
                      {t(word)}
                    </DropdownItem>
                  ))}
                  onChange={(value) => setGender(value)}
                />
              </FieldCaption>
              <FieldCaption caption={t('date_of_birth')}>
                <SelectBirthDate onDateSelected={setBirthDate} />
              </FieldCaption>
              {textField('password', password, {
                labelText: t('enter_password'),
                isPassword: true,
                autoComplete: 'new-password',
                validators: [
                  new RequiredValidator(),
                  new PasswordValidator(),
                  new EqualValidator(forms.confirmation, confirmation),
                ],
              })}
              <Form formKey={forms.confirmation}>
                {textField('confirm_password', confirmation, {
                  labelText: t('enter_password'),
                  isPassword: true,
                  autoComplete: 'new-password',
                  validators: [new RequiredValidator(), new ConfirmPasswordValidator(password)],
                })}
              </Form>
              {isStudent && (
                <FieldCaption caption={t('type')}>
                  <CustomDropdown<string>
                    hint={t('select_type')}
                    items={kinds.map((word) => (
                      <DropdownItem key={word} value={word}>
                        {t(word)}
                      </DropdownItem>
                    ))}
                    onChange={(value) => setKind(value)}
                  />
                </FieldCaption>
              )}
              {isStudent && kind === 'young' && (
                <Form formKey={forms.parentEmail}>
                  {textField('parent_email', parentEmail, {
                    labelText: emailHint,
                    keyboardType: 'emailAddress',
                    validators: [new RequiredValidator(), new EmailValidator()],
                  })}
                </Form>
              )}
            </Box>
          </Form>
          {state instanceof SignUpLoadingState ? (
            <LoadingIndicatorWidget height={screen.height * 0.15} />
          ) : (
            <BasicButton text={t('register')} filled={false} onTap={register} />
          )}
        </Box>
      </Box>
    </PopScope>
  );
}

export default RegisterScreen;
