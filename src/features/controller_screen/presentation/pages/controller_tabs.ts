/** The page a tab of the role home shows. */
export type ControllerTabPage =
  | 'CalendarScreen'
  | 'SchoolMyProfileScreen'
  | 'TeacherMyProfileScreen'
  | 'StudentMyProfileScreen'
  | 'ParentMyProfileScreen'
  | 'NotificationScreen'
  | 'AllChatsScreen';

export interface ControllerTab {
  /** The tab's position; 2 is the notifications tab, 3 the chat tab. */
  index: number;
  labelKey: 'calendar' | 'profile' | 'notifications' | 'chat';
  page: ControllerTabPage;
}

export const notificationsTabIndex = 2;
export const chatTabIndex = 3;

function profilePage(accountType: string | null | undefined): ControllerTabPage {
  switch (accountType) {
    case 'school':
      return 'SchoolMyProfileScreen';
    case 'educator':
      return 'TeacherMyProfileScreen';
    case 'student':
      return 'StudentMyProfileScreen';
    default:
      return 'ParentMyProfileScreen';
  }
}

/** The role home's tabs, in order, for an account type: three, or four with the chats for parents and schools. */
export function controllerTabs(accountType: string | null | undefined): ControllerTab[] {
  const tabs: ControllerTab[] = [
    { index: 0, labelKey: 'calendar', page: 'CalendarScreen' },
    { index: 1, labelKey: 'profile', page: profilePage(accountType) },
    { index: notificationsTabIndex, labelKey: 'notifications', page: 'NotificationScreen' },
  ];
  if (accountType === 'parent' || accountType === 'school') {
    tabs.push({ index: chatTabIndex, labelKey: 'chat', page: 'AllChatsScreen' });
  }
  return tabs;
}

/** The tab shown first: the one asked for, 0 when none is, the last one when the role has no such tab. */
export function firstTabIndex(initialIndex: number | undefined, tabCount: number): number {
  if (initialIndex == null) return 0;
  return Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < tabCount
    ? initialIndex
    : tabCount - 1;
}
