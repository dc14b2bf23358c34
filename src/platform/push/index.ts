export { pushMessaging, PushMessaging, toPushData } from './push_messaging';
export { launchParam, mayHaveLaunchTap } from './launch_tap';
export type {
  PushMessage,
  PushPermission,
  MessageListener,
  OpenedListener,
} from './push_messaging';
export { localNotifications, LocalNotifications } from './local_notifications';
export type { LocalNotice, NoticeChannel, TapListener } from './local_notifications';
export { readPushSettings } from './push_settings';
export type { PushSettings } from './push_settings';
export { installPushTestHook, pushTestHookEnabled } from './push_test_hook';
export type { PushTestHook } from './push_test_hook';
