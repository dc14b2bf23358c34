import { ApiHelper, HttpMethod, type ApiAnswer } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { asJsonMap, readTextForm, type JsonMap } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { RosterAssignmentAttendanceModel } from '../models/roster_assignment_attendance';
import { RosterAttendanceModel } from '../models/roster_attendance_model';
import { StudentAttendance } from '../models/student_attendance';

/** An id as a path segment: its decimal text, "null" when there is none. */
const idText = (id: string | number | null | undefined): string =>
  id === null || id === undefined || id === '' ? 'null' : String(id);

/** The answer's "data" object; anything else fails. */
function dataOf(answer: ApiAnswer): JsonMap {
  return asJsonMap(asJsonMap(answer, 'answer').data, 'data');
}

function exportedPath(answer: ApiAnswer): string {
  const path = dataOf(answer).exported_path;
  if (typeof path !== 'string') throw new TypeError('"exported_path" must be a text');
  return path;
}

/** The attendance calls; it keeps nothing, and failures pass through untouched. */
export class AttendanceRepo {
  private readonly prefs = new SharedPrefs();

  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** "my_teacher_id" while an educator acts inside a school; nothing otherwise. */
  private actingTeacher(): Record<string, string> {
    const id = this.prefs.getString('educatorId');
    return id != null ? { my_teacher_id: id } : {};
  }

  private get schoolId(): number | null {
    return this.prefs.user?.school?.id ?? null;
  }

  private async get(url: string, query?: Record<string, unknown>): Promise<ApiAnswer> {
    return this.api.sendRequest(HttpMethod.GET, url, {
      data: query,
      withAuthentication: true,
      privateAnswer: true,
    });
  }

  /** The school's allowed absence days, as the text form of what the server keeps. */
  async getAttendanceSetting(): Promise<string> {
    const answer = await this.get(
      withPath(GlobalUrls.getAttendanceSettingUrl, idText(this.schoolId)),
    );
    return readTextForm(dataOf(answer), 'allow_absent');
  }

  /** Sets the allowed absence days; the text goes as typed. */
  async editAttendanceDay(days: string): Promise<string> {
    await this.api.sendRequest(HttpMethod.POST, GlobalUrls.editAttendanceSettingUrl, {
      data: { absent: days, school_id: this.schoolId },
      withAuthentication: true,
    });
    return days;
  }

  /** One page of a student's records between two dates (sent as given). */
  async getStudentAttendance(
    studentId: string,
    startDate: string,
    endDate: string,
    page: string,
  ): Promise<StudentAttendance> {
    const answer = await this.get(
      withPath(GlobalUrls.studentAttendance, idText(studentId), 'attendance'),
      { start_date: startDate, end_date: endDate, page },
    );
    return StudentAttendance.fromJson(dataOf(answer));
  }

  /** One page of a student's records in a roster, with the roster's counts. */
  async getRosterAttendance(
    rosterId: string,
    studentId: string,
    page: string,
  ): Promise<RosterAttendanceModel> {
    const answer = await this.get(
      withPath(GlobalUrls.getRosterAttendance, idText(rosterId), 'students', 'attendance'),
      { student_id: studentId, page, ...this.actingTeacher() },
    );
    return RosterAttendanceModel.fromJson(dataOf(answer));
  }

  /** One page of every student's record on a roster assignment. */
  async getRosterAssignmentAttendance(
    rosterAssignmentId: string,
    page: string,
  ): Promise<RosterAssignmentAttendanceModel> {
    const answer = await this.get(
      withPath(
        GlobalUrls.getRosterAssignmentAttendance,
        idText(rosterAssignmentId),
        'students',
        'attendance',
      ),
      { page, ...this.actingTeacher() },
    );
    return RosterAssignmentAttendanceModel.fromJson(dataOf(answer));
  }

  /** Changes one student's record on a roster assignment. */
  async updateRosterAssignmentAttendance(
    rosterAssignmentId: string,
    studentId: number | null,
    attended: boolean,
    note: string,
  ): Promise<ApiAnswer> {
    return this.api.sendRequest(
      HttpMethod.POST,
      withPath(
        GlobalUrls.updateStudentAttendance,
        idText(rosterAssignmentId),
        'student',
        idText(studentId),
        'attendance',
        'update',
      ),
      {
        data: { attendee_status: attended, note, ...this.actingTeacher() },
        withAuthentication: true,
      },
    );
  }

  /** The link of a student's export (all dates). */
  async downloadExportedStudentAttendance(studentId: string | null): Promise<string> {
    const answer = await this.get(
      withPath(GlobalUrls.downloadStudentAttendance, idText(studentId), 'attendance', 'download'),
    );
    return exportedPath(answer);
  }

  /** The link of a student's export within a roster. */
  async downloadExportedRosterAttendance(
    rosterId: string,
    studentId: string | null,
  ): Promise<string> {
    const answer = await this.get(
      withPath(
        GlobalUrls.downloadRosterAttendance,
        idText(rosterId),
        'students',
        'attendance',
        'download',
      ),
      { student_id: idText(studentId) },
    );
    return exportedPath(answer);
  }

  /** The link of a roster assignment's export. */
  async downloadExportedRosterAssignmentAttendance(rosterAssignmentId: string): Promise<string> {
    const answer = await this.get(
      withPath(
        GlobalUrls.downloadRosterAssignmentAttendance,
        idText(rosterAssignmentId),
        'students',
        'attendance',
        'download',
      ),
      this.actingTeacher(),
    );
    return exportedPath(answer);
  }
}
