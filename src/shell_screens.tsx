/*
 * Joins the app shell to the feature screens and the account bloc. A table holds one lazily loaded
 * component per screen name, created once at module level so that each keeps its identity between
 * renders. A shell target picks its component by name and passes on the values it carries, while a
 * small adapter gives the drawer a narrow view of the account bloc. Nothing is connected until the
 * register function at the end runs and hands these pieces to the shell in one call.
 */
import type { ReactNode } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import {
  registerShellScreens,
  type DrawerAccountBloc,
  type ShellTarget,
} from '@/core/helper/shell_screens';
import { NotificationItemData } from '@/features/notifications_management/data/models/notification_item_data';
import {
  LoginEvent,
  LogoutEvent,
} from '@/features/user_management/presentation/bloc/user_management_event';
import { UserManagementBloc } from '@/features/user_management/presentation/bloc/user_management_bloc';
import {
  LoadingLogoutUser,
  LoginLoadingState,
  LoginSuccessState,
} from '@/features/user_management/presentation/bloc/user_management_state';

// The screens the drawer and tapped notifications open, each loaded on first use.
const pages = {
  ControllerScreen: lazyPage(
    () => import('@/features/controller_screen/presentation/pages/controller_screen'),
  ),
  AllRostersScreen: lazyPage(
    () => import('@/features/class_level_managemet/presentation/pages/all_rosters_screen'),
  ),
  ViewClassesScreen: lazyPage(
    () => import('@/features/class_level_managemet/presentation/pages/view_classes_screen'),
  ),
  SchoolTeacherAttendance: lazyPage(
    () => import('@/features/class_level_managemet/presentation/pages/school_teacher_attendance'),
  ),
  TeacherStudentsScreen: lazyPage(
    () => import('@/features/educator_management/presentation/pages/teacher_students_screen'),
  ),
  TeacherAccountsScreen: lazyPage(
    () => import('@/features/educator_management/presentation/pages/teacher_accounts_screen'),
  ),
  TeacherSchoolRequestsScreen: lazyPage(
    () =>
      import('@/features/educator_management/presentation/pages/teacher_school_requests_screen'),
  ),
  AssignmentControllerScreen: lazyPage(
    () =>
      import('@/features/assignment_management/presentation/pages/assignment_controller_screen'),
  ),
  SchoolsRequestFromStuScreen: lazyPage(
    () => import('@/features/school_management/presentation/pages/schools_request_from_stu_screen'),
  ),
  SchoolsRequestFromTeachScreen: lazyPage(
    () =>
      import('@/features/school_management/presentation/pages/schools_request_from_teach_screen'),
  ),
  SchoolStudentScreen: lazyPage(
    () => import('@/features/school_management/presentation/pages/school_student_screen'),
  ),
  SchoolTeachers: lazyPage(
    () => import('@/features/school_management/presentation/pages/school_teachers'),
  ),
  StudentRequestFromSchoolScreen: lazyPage(
    () =>
      import('@/features/student_management/presentation/pages/student_request_from_school_screen'),
  ),
  StudentTeacherRequestsScreen: lazyPage(
    () =>
      import('@/features/student_management/presentation/pages/student_teacher_requests_screen'),
  ),
  StudentMyProfileScreen: lazyPage(
    () => import('@/features/student_management/presentation/pages/student_my_profile_screen'),
  ),
  ContactUsScreen: lazyPage(
    () => import('@/features/contact_us/presentation/pages/contact_us_screen'),
  ),
  SubjectsGroupedByOwnerScreen: lazyPage(
    () =>
      import('@/features/student_management/presentation/pages/subjects_grouped_by_owner_screen'),
  ),
  StudentQuizControllerScreen: lazyPage(
    () => import('@/features/quizzes_management/presentation/pages/student_quiz_controller_screen'),
  ),
  AllMeetingsScreen: lazyPage(
    () => import('@/features/meetings_management/presentation/pages/all_meetings_screen'),
  ),
  CalendarScreen: lazyPage(
    () => import('@/features/calendar_management/presentation/pages/calendar_screen'),
  ),
  AttendanceSetting: lazyPage(
    () => import('@/features/attendance_management/presentation/pages/attendance_setting'),
  ),
  SchedulePage: lazyPage(() => import('@/features/schedule_work/presentation/pages/schedule_page')),
  ExamSchedulePage: lazyPage(
    () => import('@/features/schedule_exam/presentation/pages/exam_schedule_page'),
  ),
  NotificationScreen: lazyPage(
    () => import('@/features/notifications_management/presentation/pages/notification_screen'),
  ),
  MyManualNotificationScreen: lazyPage(
    () =>
      import('@/features/notifications_management/presentation/pages/my_manual_notification_screen'),
  ),
  WaitingAchievementScreen: lazyPage(
    () => import('@/features/student_achievements/presentation/pages/waiting_achievement_screen'),
  ),
  AllFeedBackScreen: lazyPage(
    () => import('@/features/feedback_management/presentation/pages/all_feed_back_screen'),
  ),
  MyChildesFeedbackScreen: lazyPage(
    () => import('@/features/feedback_management/presentation/pages/my_childes_feedback_screen'),
  ),
  ParentChildrenScreen: lazyPage(
    () => import('@/features/parent_management/presentation/pages/parent_children_screen'),
  ),
  BusScreen: lazyPage(() => import('@/features/bus/presentation/pages/bus_screen')),
  DiscussionCornerScreen: lazyPage(
    () =>
      import('@/features/discussion_corner_management/presentation/pages/discussion_corner_screen'),
  ),
  LevelSubjectController: lazyPage(
    () =>
      import('@/features/level_subject_unit_lesson_management/presentation/pages/leve_subject_controller'),
  ),
  MyUnitScreen: lazyPage(
    () =>
      import('@/features/level_subject_unit_lesson_management/presentation/pages/my_units_screen'),
  ),
  MyLessonScreen: lazyPage(
    () =>
      import('@/features/level_subject_unit_lesson_management/presentation/pages/my_lessons_screen'),
  ),
  LibraryScreen: lazyPage(
    () => import('@/features/library_management/presentation/pages/library_screen'),
  ),
  QuestionBankScreen: lazyPage(
    () => import('@/features/question_bank/presentation/pages/question_bank_screen'),
  ),
  WalletPage: lazyPage(() => import('@/features/wallet_mangement/presentation/pages/wallet_page')),
  ExamsScreen: lazyPage(() => import('@/features/exams/presentation/pages/exams_screen')),
};

/** The page of a shell target, with what the target gives it. */
export function shellPage(target: ShellTarget): ReactNode {
  // The screen name decides the type of the target, so inside a case its own fields, such as
  // studentId for the bus screen, can be read and are checked against the page's props. A target
  // that carries values needs a case here, because the default passes none on.
  switch (target.screen) {
    case 'ControllerScreen':
      return <pages.ControllerScreen initialIndex={target.initialIndex} />;
    // This and the next three cases all pass a type, but each is written out so that the compiler
    // checks the value against that one screen's props.
    case 'SchoolsRequestFromStuScreen':
      return <pages.SchoolsRequestFromStuScreen type={target.type} />;
    case 'StudentRequestFromSchoolScreen':
      return <pages.StudentRequestFromSchoolScreen type={target.type} />;
    case 'SchoolsRequestFromTeachScreen':
      return <pages.SchoolsRequestFromTeachScreen type={target.type} />;
    case 'TeacherSchoolRequestsScreen':
      return <pages.TeacherSchoolRequestsScreen type={target.type} />;
    case 'ParentChildrenScreen':
      // The names differ on the two sides: the target's drawerAppBar becomes the page's
      // withDrawer.
      return <pages.ParentChildrenScreen withDrawer={target.drawerAppBar} />;
    case 'BusScreen':
      return <pages.BusScreen studentId={target.studentId} />;
    case 'DiscussionCornerScreen':
      return <pages.DiscussionCornerScreen tab={target.tab} />;
    case 'QuestionBankScreen':
      return <pages.QuestionBankScreen selection={target.selection} />;
    case 'WalletPage':
      return <pages.WalletPage id={target.id} />;
    // Takes the targets without a case of their own. CalendarScreen, for example, is looked up
    // under that key and rendered without props.
    default: {
      // The lookup can give many component types, so the cast reduces them to one that JSX
      // accepts. It also hides required props: a page that needs some would still compile here and
      // then render without them. A name with no entry in the table would give undefined, which
      // React cannot render. The variable starts with a capital because JSX reads a lower-case
      // name as an HTML tag.
      const Page = pages[target.screen] as (props: object) => ReactNode;
      return <Page />;
    }
  }
}

/** A new account bloc, as the drawer drives it. */
function drawerAccountBloc(): DrawerAccountBloc {
  // Each call makes its own bloc, shared by the functions below and by nothing else. The caller
  // therefore has to keep the returned object and close it when done.
  const bloc = new UserManagementBloc();
  return {
    // A getter, so each read gives the bloc's current state; a plain property would keep the state
    // from the moment of creation.
    get state() {
      return bloc.state;
    },
    // Called through the bloc so that its this is kept, which passing the bare method would lose.
    // The result of subscribe goes back to the caller.
    subscribe: (listener) => bloc.subscribe(listener),
    close: () => bloc.close(),
    // Only adds an event to the bloc. The outcome shows up later as a new state, so a caller
    // follows it through subscribe and state.
    login: (email, password) => bloc.add(new LoginEvent(email, password)),
    logout: () => bloc.add(new LogoutEvent()),
  };
}

/** Wires the shell (drawer, notification taps) to the feature screens and the account bloc. */
export function registerAppShell(): void {
  // The functions are handed over uncalled: no page is rendered and no account bloc exists until
  // the shell calls them.
  registerShellScreens({
    page: shellPage,
    createAccountBloc: drawerAccountBloc,
    accountStates: {
      // The shell asks these questions instead of knowing the state classes. A state of none of
      // the three classes, such as one for a failed login, answers false to all of them, so the
      // end of loading does not by itself mean success.
      isLoggingIn: (state) => state instanceof LoginLoadingState,
      isLoginSuccess: (state) => state instanceof LoginSuccessState,
      isLoggingOut: (state) => state instanceof LoadingLogoutUser,
    },
    // Parses the whole notification to read one field, so the type is worked out by the same code
    // as in the model. An error thrown while parsing reaches the shell, since nothing catches it
    // here.
    notificationType: (json) => NotificationItemData.fromJson(json).notificationType,
  });
}
