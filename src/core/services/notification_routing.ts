import type { ShellTarget } from '@/core/helper/shell_screens';

/** The notification type that opens the parent's children. */
export const childrenNotificationType = '24';

/**
 * The screen a tapped notification opens, from its push data map: the parent's children (with
 * the drawer's app bar) for type "24", the notification list for any other type, for no
 * `notificationData` and for one that cannot be read.
 */
export function notificationTarget(
  data: Record<string, unknown>,
  readType: (json: unknown) => string,
): ShellTarget {
  const text = data.notificationData;
  if (text != null) {
    try {
      const decoded: unknown = typeof text === 'string' ? JSON.parse(text) : text;
      if (readType(decoded ?? {}) === childrenNotificationType)
        return { screen: 'ParentChildrenScreen', drawerAppBar: true };
    } catch (error) {
      console.log(
        'Error parsing notification data: ',
        error instanceof Error ? error.message : String(error),
      );
    }
  }
  return { screen: 'NotificationScreen' };
}

/** The texts of a push message in the interface language: English for "en", Arabic otherwise. */
export function notificationTexts(
  data: Record<string, unknown>,
  language: string | null,
): { title: string | undefined; body: string | undefined } {
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : undefined);
  return language === 'en'
    ? { title: text('title'), body: text('body') }
    : { title: text('title_ar'), body: text('body_ar') };
}
