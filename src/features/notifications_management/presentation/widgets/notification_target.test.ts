/*
 * Pins which screen each notification type opens, with which extra values, and whether it is
 * pushed or replaces the page. In this table only types 1 and 2 push. Types 1, 2, 19 and 20 are
 * the ones whose screen depends on the account, where every kind other than `school` shares one
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { notificationRoute } from './notification_target';

/**
 * Marks the key instead of translating it, so an expected «waiting_post» proves that the tab name
 * went through the `tabName` callback.
 */
const tab = (key: string) => `«${key}»`;

describe('the screen a notification type opens', () => {
  it.each([
    // type, account, screen and what it is given, how
    ['1', 'school', { screen: 'SchoolsRequestFromStuScreen' }, 'push'],
    ['1', 'parent', { screen: 'StudentRequestFromSchoolScreen' }, 'push'],
    ['1', 'student', { screen: 'StudentRequestFromSchoolScreen' }, 'push'],
    ['2', 'school', { screen: 'SchoolsRequestFromStuScreen', type: 'sent' }, 'push'],
    ['2', 'student', { screen: 'StudentRequestFromSchoolScreen', type: 'sent' }, 'push'],
    ['5', 'student', { screen: 'StudentTeacherRequestsScreen' }, 'replace'],
    ['6', 'educator', { screen: 'CalendarScreen' }, 'replace'],
    ['7', 'parent', { screen: 'MyChildesFeedbackScreen' }, 'replace'],
    ['9', 'school', { screen: 'ContactUsScreen' }, 'replace'],
    ['10', 'student', { screen: 'StudentMyProfileScreen' }, 'replace'],
    ['11', 'school', { screen: 'WaitingAchievementScreen' }, 'replace'],
    ['13', 'parent', { screen: 'AllMeetingsScreen' }, 'replace'],
    ['14', 'student', { screen: 'DiscussionCornerScreen', tab: '«waiting_post»' }, 'replace'],
    ['15', 'school', { screen: 'DiscussionCornerScreen', tab: '«waiting_survey»' }, 'replace'],
    ['16', 'student', { screen: 'StudentQuizControllerScreen' }, 'replace'],
    ['19', 'school', { screen: 'SchoolsRequestFromTeachScreen' }, 'replace'],
    ['19', 'educator', { screen: 'TeacherSchoolRequestsScreen' }, 'replace'],
    ['20', 'school', { screen: 'SchoolsRequestFromTeachScreen', type: 'sent' }, 'replace'],
    ['20', 'student', { screen: 'TeacherSchoolRequestsScreen', type: 'sent' }, 'replace'],
  ])('"%s" for a %s account opens %o (%s)', (type, account, target, how) => {
    // The whole route is compared, so a stray `type: 'sent'` on type 1 or 19 would fail its row.
    expect(notificationRoute(account, type, tab)).toEqual({ target, how });
  });

  // Types match as exact text, never as numbers: "06" and "6.0" miss the case for "6" and end in
  // the default, as do "null" and the empty text.
  it.each(['3', '4', '8', '12', '17', '18', '21', '24', 'null', '', '06', '6.0'])(
    '"%s" opens nothing',
    (type) => {
      expect(notificationRoute('school', type, tab)).toBeNull();
      expect(notificationRoute('educator', type, tab)).toBeNull();
    },
  );
});
