import Box from '@mui/material/Box';
import { useState } from 'react';
import { Flavor, appFlavor } from '@/app_config';
import { DateConverter } from '@/core/helper/date_converter';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showInputProblem, showOutcome } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import {
  ConfirmPasswordValidator,
  EmailValidator,
  EqualValidator,
  PasswordValidator,
  RequiredValidator,
} from '@/core/validators';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { FieldCaption } from '@/core/widgets/field_caption';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { SelectBirthDate } from '@/core/widgets/select_birthdate';
import { TeacherStudentsScreen } from '@/features/educator_management/presentation/pages/teacher_students_screen';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import {
  CreateNewStudentEvent,
  LoadedCreateStudentState,
  LoadingCreateStudentState,
  NetworkErrorState,
  NotLoadedCreateStudentState,
  RequestsBloc,
} from '../bloc/school_student_bloc/student_request_bloc';
import { SchoolStudentScreen } from './school_student_screen';
import '@/core/resources/signed_in_texts';

const genders = valueKeys(['male', 'female']);
const types = valueKeys(['young', 'kid']);

/** A new student account: names, e-mail, birth date, gender, password, type and parent e-mail. */
export function CreateStudentScreen() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new RequestsBloc());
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
    parent: new FormKey(),
  }));
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const [type, setType] = useState<string | null>(null);
  const young = type === 'young';

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadedCreateStudentState) {
      void showOutcome({ kind: 'success' }).then(() => navigatePage(<TeacherStudentsScreen />));
    } else if (next instanceof NotLoadedCreateStudentState) {
      void showOutcome({ kind: 'failure', message: next.message });
    } else if (next instanceof NetworkErrorState) {
      void showOutcome({ kind: 'network' });
    }
  });

  const create = () => {
    if (!forms.main.validate() || !forms.confirmation.validate()) return;
    if (young && !forms.parent.validate()) return;
    if (!birthDate) return void showInputProblem('b_date');
    if (!gender) return void showInputProblem('gender_required');
    if (!type) return void showInputProblem('type_required');
    bloc.add(
      new CreateNewStudentEvent(
        firstName.text,
        lastName.text,
        gender,
        email.text,
        DateConverter.convertDate(birthDate, false),
        password.text,
        confirmation.text,
        type,
        // Sent whatever the type: a hidden field keeps what was typed in it.
        parentEmail.text,
      ),
    );
  };

  const back = () => {
    const flavor = appFlavor();
    const ownStudents = flavor === Flavor.Quorin || flavor === Flavor.velastrum;
    pushReplacementNavigate(ownStudents ? <TeacherStudentsScreen /> : <SchoolStudentScreen />);
  };

  const field = (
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
        <AppBarWithBackButton title={t('create_new_student')} onTap={back} />
        <Box
          component="main"
          aria-label={t('create_new_student')}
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
              {field('first_name', firstName, {
                labelText: t('first_name'),
                validators: [new RequiredValidator()],
              })}
              {field('last_name', lastName, {
                labelText: t('last_name'),
                validators: [new RequiredValidator()],
              })}
              {field('email', email, {
                labelText: 'example@mail.com',
                keyboardType: 'emailAddress',
                validators: [new RequiredValidator(), new EmailValidator()],
              })}
              <FieldCaption caption={t('date_of_birth')}>
                <SelectBirthDate onDateSelected={setBirthDate} />
              </FieldCaption>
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
              {field('password', password, {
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
                {field('confirm_password', confirmation, {
                  labelText: t('enter_password'),
                  isPassword: true,
                  autoComplete: 'new-password',
                  validators: [new RequiredValidator(), new ConfirmPasswordValidator(password)],
                })}
              </Form>
              <FieldCaption caption={t('type')}>
                <CustomDropdown<string>
                  hint={t('select_type')}
                  items={types.map((word) => (
                    <DropdownItem key={word} value={word}>
                      {t(word)}
                    </DropdownItem>
                  ))}
                  onChange={(value) => setType(value)}
                />
              </FieldCaption>
              {young && (
                <Form formKey={forms.parent}>
                  {field('parent_email', parentEmail, {
                    labelText: 'example@mail.com',
                    keyboardType: 'emailAddress',
                    validators: [new RequiredValidator(), new EmailValidator()],
                  })}
                </Form>
              )}
            </Box>
          </Form>
          <Box sx={{ height: 65 }} />
          {state instanceof LoadingCreateStudentState ? (
            <LoadingIndicatorWidget height={screen.height * 0.15} />
          ) : (
            <BasicButton text={t('create')} filled onTap={create} />
          )}
        </Box>
      </Box>
    </PopScope>
  );
}

export default CreateStudentScreen;
