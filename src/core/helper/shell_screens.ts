import type { ReactNode } from 'react';

/**
 * A feature screen that the shell (drawer, push-notification taps) opens, by its name and
 * with what it is given. The app's entry maps each one to its page.
 */
export type ShellTarget =
  | { screen: 'ControllerScreen'; initialIndex?: number }
  | { screen: 'AllRostersScreen' }
  | { screen: 'TeacherStudentsScreen' }
  | { screen: 'AssignmentControllerScreen' }
  | { screen: 'SchoolsRequestFromStuScreen'; type?: string }
  | { screen: 'StudentRequestFromSchoolScreen'; type?: string }
  | { screen: 'StudentTeacherRequestsScreen' }
  | { screen: 'StudentMyProfileScreen' }
  | { screen: 'ContactUsScreen' }
  | { screen: 'SchoolStudentScreen' }
  | { screen: 'ViewClassesScreen' }
  | { screen: 'SchoolTeachers' }
  | { screen: 'SchoolTeacherAttendance' }
  | { screen: 'SubjectsGroupedByOwnerScreen' }
  | { screen: 'StudentQuizControllerScreen' }
  | { screen: 'AllMeetingsScreen' }
  | { screen: 'CalendarScreen' }
  | { screen: 'SchedulePage' }
  | { screen: 'ExamSchedulePage' }
  | { screen: 'MyManualNotificationScreen' }
  | { screen: 'WaitingAchievementScreen' }
  | { screen: 'AllFeedBackScreen' }
  | { screen: 'ParentChildrenScreen'; drawerAppBar: boolean }
  | { screen: 'MyChildesFeedbackScreen' }
  | { screen: 'BusScreen'; studentId: number }
  | { screen: 'DiscussionCornerScreen'; tab: string }
  | { screen: 'TeacherAccountsScreen' }
  | { screen: 'LevelSubjectController' }
  | { screen: 'LibraryScreen' }
  | { screen: 'QuestionBankScreen'; selection: boolean }
  | { screen: 'MyUnitScreen' }
  | { screen: 'MyLessonScreen' }
  | { screen: 'TeacherSchoolRequestsScreen'; type?: string }
  | { screen: 'SchoolsRequestFromTeachScreen'; type?: string }
  | { screen: 'AttendanceSetting' }
  | { screen: 'WalletPage'; id: number }
  | { screen: 'ExamsScreen' }
  | { screen: 'NotificationScreen' };

/** The account bloc as the drawer drives it (switching accounts and logging out). */
export interface DrawerAccountBloc {
  readonly state: unknown;
  /** Listens to every later state; returns the function that stops listening. */
  subscribe(listener: (state: unknown) => void): () => void;
  close(): Promise<void>;
  login(email: string, password: string): void;
  logout(): void;
}

/** How the drawer reads the account bloc's states; any other state ends the running operation. */
export interface DrawerAccountStates {
  isLoggingIn(state: unknown): boolean;
  isLoginSuccess(state: unknown): boolean;
  isLoggingOut(state: unknown): boolean;
}

export interface ShellScreens {
  /** The page of a target. */
  page(target: ShellTarget): ReactNode;
  /** The drawer's own account bloc, a new one per call. */
  createAccountBloc(): DrawerAccountBloc;
  accountStates: DrawerAccountStates;
  /** Reads a push message's notification record; throws when it is not one. */
  notificationType(json: unknown): string;
}

let registered: ShellScreens | null = null;

export function registerShellScreens(screens: ShellScreens): void {
  registered = screens;
}

export function shellScreens(): ShellScreens {
  if (!registered) throw new Error('Shell screens are not registered');
  return registered;
}

export function hasShellScreens(): boolean {
  return registered != null;
}
