/*
 * Collects the data of a new student account and sends it through the student-side bloc. The form
 * hook holds the typed values, create checks them and adds the event, and the bloc's states come
 * back along two paths: the listener shows the outcome once, while the rendered state switches
 * between button and progress indicator. Success leads on to the students' screen, whereas a
 * failure or a lost connection only shows its dialog and leaves the user on the form.
 */
import Box from '@mui/material/Box';
import { Flavor, appFlavor } from '@/app_config';
import { DateConverter } from '@/core/helper/date_converter';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showInputProblem, showOutcome } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { TeacherStudentsScreen } from '@/features/educator_management/presentation/pages/teacher_students_screen';
import {
  StudentAccountFields,
  useStudentAccountForm,
  type StudentAccountCell,
} from '@/features/user_management/presentation/widgets/student_account_form';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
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

/**
 * Kept outside the component, so each render passes the same array to the form.
 */
const cells: StudentAccountCell[] = [
  'first_name',
  'last_name',
  'email',
  'date_of_birth',
  'gender',
  'password',
  'confirm_password',
  'type',
  'parent_email',
];

/** A new student account: names, e-mail, birth date, gender, password, type and parent e-mail. */
export function CreateStudentScreen() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new RequestsBloc());
  const state = useBlocState(bloc);
  const form = useStudentAccountForm();
  const { forms, birthDate, gender, type } = form;
  // Decides only whether the parent's form is validated; the parent e-mail is sent in either case.
  const young = type === 'young';

  // Reacts to outcomes only; the loading state falls through here and is handled by the rendering
  // below.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadedCreateStudentState) {
      // Navigation waits for the outcome's promise, so the success message is not cut short by the
      // page change.
      void showOutcome({ kind: 'success' }).then(() => navigatePage(<TeacherStudentsScreen />));
    } else if (next instanceof NotLoadedCreateStudentState) {
      void showOutcome({ kind: 'failure', message: next.message });
    } else if (next instanceof NetworkErrorState) {
      void showOutcome({ kind: 'network' });
    }
  });

  const create = () => {
    // The checks stop at the first failure: while the main form is invalid, the confirmation form
    // is not validated at all.
    if (!forms.main.validate() || !forms.confirmation.validate()) return;
    // With no type chosen yet, young is false, so this check is skipped and the missing type is
    // reported by the last check below.
    if (young && !forms.parent.validate()) return;
    // Date, gender and type may still be unset, so they are checked one by one and only the first
    // gap is reported. The early returns also narrow them to real values for the event.
    if (!birthDate) return void showInputProblem('b_date');
    if (!gender) return void showInputProblem('gender_required');
    if (!type) return void showInputProblem('type_required');
    bloc.add(
      new CreateNewStudentEvent(
        form.firstName.text,
        form.lastName.text,
        gender,
        form.email.text,
        DateConverter.convertDate(birthDate, false),
        form.password.text,
        form.confirmation.text,
        type,
        // Sent whatever the type: a hidden field keeps what was typed in it.
        form.parentEmail.text,
      ),
    );
  };

  // Chooses the list to return to by edition, not by whichever page opened this one: Quorin and
  // velastrum go to TeacherStudentsScreen, the others to SchoolStudentScreen.
  const back = () => {
    const flavor = appFlavor();
    const ownStudents = flavor === Flavor.Quorin || flavor === Flavor.velastrum;
    pushReplacementNavigate(ownStudents ? <TeacherStudentsScreen /> : <SchoolStudentScreen />);
  };

  // Popping is turned off, and the app bar's button runs back, which picks the target page itself.
  // While the request runs, the indicator takes the place of the create button, so a second tap
  // cannot send the same account again.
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
          <StudentAccountFields form={form} cells={cells} />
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

/**
 * A default export is what React.lazy expects from a dynamically imported module; the named export
 * above serves ordinary imports.
 */
export default CreateStudentScreen;
