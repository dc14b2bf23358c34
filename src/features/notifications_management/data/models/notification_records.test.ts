/*
 * Checks what the notification records write after reading partial JSON: each row goes through
 * fromJson and toJson and must match the expected object. Absent plain fields come back as null,
 * while absent fields marked omitNull leave no key.
 */
import { describe, expect, it } from 'vitest';
import { ManualNotificationsModel, Data } from './manual_notifications_model';
import { NotificationItemModel, NotificationModel } from './notification_model';

describe('notification records written back', () => {
  // In the second row, user_id and created_at are added as null but no data key appears; in the
  // third, send_by_types stays as null while receivers is left out.
  it.each([
    ['a page without its list', NotificationModel, { last_page: 2 }, { last_page: 2 }],
    [
      'a notification without a payload',
      NotificationItemModel,
      { id: 4, read_date: null },
      { id: 4, user_id: null, read_date: null, created_at: null },
    ],
    [
      'a sent notice without channels or receivers',
      Data,
      { id: 7, priority: 0 },
      {
        id: 7,
        school_id: null,
        educator_id: null,
        teacher_id: null,
        subject: null,
        content: null,
        priority: 0,
        send_by_types: null,
        created_at: null,
      },
    ],
    [
      'a page of sent notices',
      ManualNotificationsModel,
      {
        data: [{ id: 1, receivers: [{ id: 2, user_id: 3, manual_notification_id: 1 }] }],
        last_page: 1,
      },
      {
        data: [
          {
            id: 1,
            school_id: null,
            educator_id: null,
            teacher_id: null,
            subject: null,
            content: null,
            priority: null,
            send_by_types: null,
            created_at: null,
            receivers: [{ id: 2, user_id: 3, manual_notification_id: 1 }],
          },
        ],
        last_page: 1,
      },
    ],
  ])('%s', (_name, record, json, written) => {
    // Comparing texts makes key order count too, so expected objects list their keys in the order
    // the record declares them.
    expect(JSON.stringify(record.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });
});
