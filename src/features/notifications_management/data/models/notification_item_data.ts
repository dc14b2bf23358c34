import {
  asJsonMap,
  readInt,
  readText,
  readTextForm,
  type JsonMap,
} from '@/core/models/json_readers';

/** One notification: its type, titles and bodies in both languages and the ids it refers to. */
export class NotificationItemData {
  teacher_id: string | null;
  click_action: string | null;
  notificationBody: string | null;
  /** Any JSON value as text; "null" when absent. */
  notificationType: string;
  notificationTitle: string | null;
  notificationBody_ar: string | null;
  notificationTitle_ar: string | null;
  type: string | null;
  bus_id: number | null;
  school_id: number | null;

  constructor(fields: Partial<NotificationItemData> = {}) {
    this.teacher_id = fields.teacher_id ?? null;
    this.click_action = fields.click_action ?? null;
    this.notificationBody = fields.notificationBody ?? null;
    this.notificationType = fields.notificationType ?? 'null';
    this.notificationTitle = fields.notificationTitle ?? null;
    this.notificationBody_ar = fields.notificationBody_ar ?? null;
    this.notificationTitle_ar = fields.notificationTitle_ar ?? null;
    this.type = fields.type ?? null;
    this.bus_id = fields.bus_id ?? null;
    this.school_id = fields.school_id ?? null;
  }

  /** Reads a notification record; a member of the wrong type fails the reading. */
  static fromJson(value: unknown): NotificationItemData {
    const json: JsonMap = asJsonMap(value, 'notification');
    return new NotificationItemData({
      teacher_id: readText(json, 'teacher_id'),
      click_action: readText(json, 'click_action'),
      notificationBody: readText(json, 'notificationBody'),
      notificationType: readTextForm(json, 'notificationType'),
      notificationTitle: readText(json, 'notificationTitle'),
      notificationBody_ar: readText(json, 'notificationBody_ar'),
      notificationTitle_ar: readText(json, 'notificationTitle_ar'),
      type: readText(json, 'type'),
      bus_id: readInt(json, 'bus_id'),
      school_id: readInt(json, 'school_id'),
    });
  }

  toJson(): JsonMap {
    return {
      teacher_id: this.teacher_id,
      click_action: this.click_action,
      notificationBody: this.notificationBody,
      notificationType: this.notificationType,
      notificationTitle: this.notificationTitle,
      notificationBody_ar: this.notificationBody_ar,
      notificationTitle_ar: this.notificationTitle_ar,
      type: this.type,
      bus_id: this.bus_id,
      school_id: this.school_id,
    };
  }
}
