/*
 * Renders one sign-up form for whichever role it is given and hands the filled values to a bloc as
 * a single SignUpEvent. A tap on the button runs the checks in a fixed order, and the states the
 * bloc then emits drive the screen: loading swaps the button for a spinner, success opens the PIN
 * page with the same role, and a failure or lost connection opens a dialog over the form. The
 * chosen picture lives in a second bloc, apart from the sign-up state, and is read only when the
 * event is built.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DateConverter } from '@/core/helper/date_converter';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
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
import { PicturePicker, pickedPicture } from '../widgets/picture_picker';
import {
  StudentAccountFields,
  useStudentAccountForm,
  type StudentAccountCell,
} from '../widgets/student_account_form';
import { SendPinCode } from './send_pin_code';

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

const accountCells: StudentAccountCell[] = [
  'first_name',
  'last_name',
  'email',
  'gender',
  'date_of_birth',
  'password',
  'confirm_password',
];
/**
 * A student sees nine cells, the seven shared ones plus these two. The type check in register is
 * limited to students for the same reason: other roles get no cell in which to choose a type.
 */
const studentCells: StudentAccountCell[] = [...accountCells, 'type', 'parent_email'];

/** The sign-up form of one role; a successful sign-up opens the PIN confirmation. */
export function RegisterScreen({ role, schoolName, schoolImage, bio }: RegisterScreenProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new UserManagementBloc());
  const pictureBloc = useBloc(() => new UpDateDataBloc());
  const state = useBlocState(bloc);
  const form = useStudentAccountForm();
  const { forms, gender, birthDate, type: kind } = form;
  const isStudent = role === 'student';

  // Dialogs and navigation belong in this listener and not in the render, which can run many times
  // for one state.
  useBlocListener(bloc, (next) => {
    if (next instanceof SignUpSuccessState) navigatePage(<SendPinCode mode={role} />);
    else if (next instanceof SignUpFailedState)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetWorkError) void showInternetDialog();
  });

  // Using void makes this return undefined, so register can show the message and stop in one
  // return statement.
  const fail = (key: string) =>
    void showAnimatedSuccessFailDialog({ isSuccess: false, msg: tr(key) });

  // The first check that fails ends the attempt, so the user meets one problem at a time. The
  // typed fields come first, then the values that are picked and not typed. Example: with valid
  // text but neither a birth date nor a gender, only the b_date message appears; gender_required
  // has to wait for the next tap.
  const register = () => {
    if (!forms.main.validate()) return;
    if (!forms.confirmation.validate()) return;
    if (!birthDate) return fail('b_date');
    if (!gender) return fail('gender_required');
    if (isStudent && !kind) return fail('type_required');
    // The parent form has its own key, so a parent email can block sign-up only when the kind is
    // 'young'.
    if (kind === 'young' && !forms.parent.validate()) return;
    // Only a picture this form shows goes out; a school without one sends its first-step picture.
    const picture =
      pickedPicture(pictureBloc) ?? (role === 'school' ? (schoolImage ?? null) : null);
    // The student fields are null for the other roles. A school that picks no picture here sends
    // its first-step file twice, as image and as schoolImage.
    bloc.add(
      new SignUpEvent({
        role,
        fname: form.firstName.text,
        lname: form.lastName.text,
        email: form.email.text,
        password: form.password.text,
        passwordConfirmation: form.confirmation.text,
        gender,
        dateOfBirth: DateConverter.convertDate(birthDate, false),
        image: picture,
        studentType: isStudent ? kind : null,
        parentEmail: isStudent ? form.parentEmail.text : null,
        schoolName: schoolName ?? null,
        schoolImage: schoolImage ?? null,
        bio: bio ?? null,
      }),
    );
  };

  // With canPop false the back action is refused, while the arrow still leaves because it calls
  // route.pop() directly.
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
          <StudentAccountFields
            form={form}
            cells={isStudent ? studentCells : accountCells}
            ownEmail
          />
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
