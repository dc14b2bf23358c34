import { ApiHelper, HttpMethod, type ApiAnswer, type RequestData } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { asJsonMap, readObject } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { NotificationService } from '@/core/services/notification_service';
import { MonthEventsModel } from '../models/month_events_model';
import { SchoolStudentParentModel } from '../models/parent_model';

/** The answer's `data` object, read as one record. */
function dataOf<T>(answer: unknown, read: (json: unknown) => T): T {
  const record = readObject(asJsonMap(answer, 'answer'), 'data', read);
  if (record === null) throw new TypeError('"data" must be an object, got nothing');
  return record;
}

/** How long a month asked for ahead of its screen stays good for that screen's first ask. */
export const earlyMonthMaxAgeMs = 30_000;

/** A month asked for before its screen was built, for the first ask of that month. */
interface EarlyMonth {
  key: string;
  at: number;
  answer: Promise<MonthEventsModel>;
  failed: boolean;
}

let earlyMonth: EarlyMonth | null = null;

/**
 * The calendar's calls; it keeps nothing but a month asked for ahead of its screen, and failures
 * pass through untouched.
 */
export class CalendarRepo {
  private readonly prefs = new SharedPrefs();

  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** The acting educator's id, while an educator works inside a school account. */
  private get actingId(): string | null {
    return this.prefs.getString('educatorId');
  }

  private send(method: HttpMethod, url: string, data?: RequestData): Promise<ApiAnswer> {
    return this.api.sendRequest(method, url, { data, withAuthentication: true });
  }

  /** The device's push token; null when it cannot be read (a refused permission, a failed request). */
  private async pushTokenOrNull(): Promise<string | null> {
    try {
      return await NotificationService.instance.getPushToken();
    } catch (error) {
      console.error(
        'error ::::: the push token could not be read',
        error instanceof Error ? error.name : '',
      );
      return null;
    }
  }

  /** Who asks for which month: an early answer serves only the same session, educator and day. */
  private monthKey(day: string): string {
    return JSON.stringify([this.prefs.user?.my_token ?? null, this.actingId, day]);
  }

  /**
   * Sends the month of `day` now, before the screen that shows it is built; that screen's first
   * ask for the same month takes this answer (up to `earlyMonthMaxAgeMs` after it was sent)
   * rather than sending again. Asking again for the same month does nothing.
   */
  askForMonthEarly(day: string): void {
    const key = this.monthKey(day);
    if (earlyMonth?.key === key) return;
    const early: EarlyMonth = { key, at: Date.now(), answer: this.fetchMonth(day), failed: false };
    // A failure is the screen's to show when it takes the answer; a failure before it asked is
    // dropped, and the screen asks afresh.
    early.answer.catch(() => {
      early.failed = true;
    });
    earlyMonth = early;
  }

  /** The month of `day` ("yyyy/MM/dd"): own events, events for the user and roster assignments. */
  getCalendarEventsByMonth(day: string): Promise<MonthEventsModel> {
    const early = earlyMonth;
    earlyMonth = null;
    const usable =
      early !== null &&
      !early.failed &&
      early.key === this.monthKey(day) &&
      Date.now() - early.at <= earlyMonthMaxAgeMs;
    return usable ? early.answer : this.fetchMonth(day);
  }

  private async fetchMonth(day: string): Promise<MonthEventsModel> {
    const actingId = this.actingId;
    const firebaseToken = await this.pushTokenOrNull();
    const query: Record<string, unknown> = {
      date: day,
      filter_date_by: 'month',
      // A device without a token sends the bare key.
      firebase_token: firebaseToken,
    };
    if (actingId != null) query.my_teacher_id = actingId;
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getMyCalendarByDate, query);
    return dataOf(answer, MonthEventsModel.fromJson);
  }

  /** One page of the parents whose children belong to the user; `key` searches them. */
  async getParentHaveStudents(page: string, key: string): Promise<SchoolStudentParentModel> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getParentHaveStudentBelongToMe, {
      page,
      key,
    });
    return dataOf(answer, SchoolStudentParentModel.fromJson);
  }

  /** Creates an event; the lists go only when not empty, the flags only when given. */
  addNewEvent(
    date: string,
    name: string,
    parentIds: number[],
    allParents: boolean | null,
    allStudents: boolean | null,
    allTeachers: boolean | null,
    studentIds: number[],
    teacherIds: number[],
  ): Promise<ApiAnswer> {
    const body: Record<string, unknown> = { name, date };
    const actingId = this.actingId;
    if (actingId != null) body.my_teacher_id = actingId;
    if (studentIds.length > 0) body.student_ids = studentIds;
    if (teacherIds.length > 0) body.teacher_ids = teacherIds;
    if (parentIds.length > 0) body.parent_ids = parentIds;
    if (allParents != null) body.all_parents = allParents;
    if (allStudents != null) body.all_students = allStudents;
    if (allTeachers != null) body.all_teachers = allTeachers;
    return this.send(HttpMethod.POST, GlobalUrls.addNewEvent, body);
  }

  /** Deletes an own event; a DELETE's map goes as its body and its query. */
  deleteEvent(id: string): Promise<ApiAnswer> {
    const actingId = this.actingId;
    return this.send(
      HttpMethod.DELETE,
      withPath(GlobalUrls.deleteEvent, id),
      actingId != null ? { my_teacher_id: actingId } : {},
    );
  }

  /** Changes an own event's name and moment; the acting educator goes in the header only. */
  updateEvent(date: string, id: number, name: string): Promise<ApiAnswer> {
    return this.send(HttpMethod.POST, withPath(GlobalUrls.updateEvent, id), { name, date });
  }
}
