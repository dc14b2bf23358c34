// Every fake API handler; each feature adds one import and one spread line.
import type { RequestHandler } from 'msw';
import { handlers as coreHandlers } from './handlers/core';
import { handlers as classLevelHandlers } from './handlers/class_level_managemet';
import { handlers as contentHandlers } from './handlers/level_subject_unit_lesson_management';
import { handlers as userManagementHandlers } from './handlers/user_management';
import { handlers as onboardingHandlers } from './handlers/onboarding';
import { handlers as notificationHandlers } from './handlers/notifications_management';
import { handlers as chatHandlers } from './handlers/chat_management';
import { handlers as schoolManagementHandlers } from './handlers/school_management';
import { handlers as busHandlers } from './handlers/bus';
import { handlers as examHandlers } from './handlers/exams';
import { handlers as examScheduleHandlers } from './handlers/schedule_exam';
import { handlers as walletHandlers } from './handlers/wallet_mangement';
import { handlers as libraryHandlers } from './handlers/library_management';
import { handlers as discussionHandlers } from './handlers/discussion_corner_management';
import { handlers as calendarHandlers } from './handlers/calendar_management';
import { handlers as educatorHandlers } from './handlers/educator_management';
import { handlers as questionBankHandlers } from './handlers/question_bank';
import { handlers as questionBankWriteHandlers } from './handlers/question_bank_write';
import { handlers as contactUsHandlers } from './handlers/contact_us';
import { handlers as meetingHandlers } from './handlers/meetings_management';
import { handlers as studentHandlers } from './handlers/student_management';
import { handlers as achievementHandlers } from './handlers/student_achievements';
import { handlers as quizHandlers } from './handlers/quizzes_management';
import { handlers as assignmentHandlers } from './handlers/assignment_management';
import { handlers as quizOwnerHandlers } from './handlers/quizzes_owner';
import { handlers as feedbackHandlers } from './handlers/feedback_management';
import { handlers as attendanceHandlers } from './handlers/attendance_management';

export { apiPath } from './envelopes';

/**
 * Importing the modules above also runs their top-level code, such as the tables they define and
 * the sign-in source that user management adds, so a feature left out loses more than its
 * endpoints. The imports are renamed because the modules export their list under the same name,
 * `handlers`. Order matters where two features match the same method and path: msw tries handlers
 * from the top and the first one that answers wins, so a specific path must stand before a pattern
 * that would also match it. `useFakeApi` passes this list to `setupServer`, and its reset before
 * each test returns to it.
 */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...classLevelHandlers,
  ...contentHandlers,
  ...userManagementHandlers,
  ...onboardingHandlers,
  ...notificationHandlers,
  ...chatHandlers,
  ...schoolManagementHandlers,
  ...busHandlers,
  ...examHandlers,
  ...examScheduleHandlers,
  ...walletHandlers,
  ...libraryHandlers,
  ...discussionHandlers,
  ...calendarHandlers,
  ...educatorHandlers,
  ...questionBankHandlers,
  ...questionBankWriteHandlers,
  ...contactUsHandlers,
  ...meetingHandlers,
  ...studentHandlers,
  ...achievementHandlers,
  ...quizHandlers,
  ...assignmentHandlers,
  ...quizOwnerHandlers,
  ...feedbackHandlers,
  ...attendanceHandlers,
];
