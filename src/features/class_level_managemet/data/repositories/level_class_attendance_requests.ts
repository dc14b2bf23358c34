// The attendance, absence and export calls of the class-and-level repository.
import { HttpMethod } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { GlobalUrls as U } from '@/core/resources/apis';
import { saveFile } from '@/platform/files';
import type { AttendanceSchoolTeacher, AttendanceStudent } from '../models/attendance_line';
import { ClassAttendanceModel } from '../models/class_attendance_model';
import { SchoolTeacherModel } from '../models/school_teacher_model';
import { StudentAbsenceModel } from '../models/student_absence_model';
import { exportFileName, spreadsheetOf, spreadsheetType } from './attendance_export';
import { type Id, LevelClassRequest, dataList } from './level_class_request';

/** What one attendance export names; the empty ones are not sent. */
export interface AttendanceExport {
  date: string;
  isTeacherAttendance: boolean;
  classId?: Id | null;
  teacherId?: string | null;
  workScheduleId?: string | null;
}

const given = (value: Id | null | undefined): value is Id =>
  value !== null && value !== undefined && value !== '';

export abstract class LevelClassAttendanceRequests extends LevelClassRequest {
  /** The acting educator's id as text; "null" when none is stored. */
  protected get educatorId(): string {
    return this.actingId ?? 'null';
  }

  private get isSchool(): boolean {
    return this.signedInUser.account_type === 'school';
  }

  /** A school's own id, or for any other account the stored "schoolId" ("null" when none). */
  private get schoolId(): string {
    const user = this.signedInUser;
    if (user.account_type !== 'school') return this.prefs.getString('schoolId') ?? 'null';
    const id = user.school?.id;
    if (id == null) throw new Error('The school account has no school record');
    return String(id);
  }

  /** The days of a class's attendance: a school's all ("0"), an educator's its own. */
  async getClassAttendances(classId: Id): Promise<ClassAttendanceModel[]> {
    const who = this.isSchool ? '0' : this.educatorId;
    const answer = await this.get(withPath(U.getClassAttendanceUrl, classId, who));
    return dataList(answer, ClassAttendanceModel.fromJson);
  }

  /** The educators' entries of one class on one day. */
  async getEducatorAttendances(classId: Id, date: string): Promise<ClassAttendanceModel[]> {
    const answer = await this.get(withPath(U.getEducatorAttendanceUrl, classId, date));
    return dataList(answer, ClassAttendanceModel.fromJson);
  }

  addAttendance(
    classId: Id,
    date: string,
    description: string,
    workScheduleId: string | null,
    students: AttendanceStudent[],
  ): Promise<unknown> {
    const body: Record<string, unknown> = {
      date,
      school_id: this.schoolId,
      description,
      students: students.map((line) => line.toJson()),
    };
    if (!this.isSchool) body.teacher_id = this.educatorId;
    if (given(workScheduleId)) body.work_schedule_id = workScheduleId;
    return this.post(withPath(U.addAttendanceUrl, classId), body);
  }

  async getSchoolTeachers(): Promise<SchoolTeacherModel[]> {
    return dataList(await this.get(U.getSchoolTeachersUrl), SchoolTeacherModel.fromJson);
  }

  async getSchoolTeacherAttendances(): Promise<ClassAttendanceModel[]> {
    return dataList(await this.get(U.getSchoolTeacherAttendanceUrl), ClassAttendanceModel.fromJson);
  }

  addSchoolTeacherAttendance(
    date: string,
    description: string,
    teachers: AttendanceSchoolTeacher[],
  ): Promise<unknown> {
    return this.post(U.addSchoolTeachersAttendanceUrl, {
      date,
      school_id: this.schoolId,
      description,
      teachers: teachers.map((line) => line.toJson()),
    });
  }

  /** Fetches one day's attendance as a spreadsheet and saves it; rejects when either fails. */
  async exportAttendance(request: AttendanceExport): Promise<void> {
    const body: Record<string, unknown> = { date: request.date };
    if (given(request.classId)) body.class_id = request.classId;
    if (given(request.teacherId)) body.teacher_id = request.teacherId;
    if (given(request.workScheduleId)) body.work_schedule_id = request.workScheduleId;
    const url = request.isTeacherAttendance
      ? U.exportSchoolTeacherAttendanceUrl
      : U.exportAttendanceUrl;
    const answer = await this.api.sendForBytes(HttpMethod.POST, url, {
      data: body,
      withAuthentication: true,
    });
    const bytes = spreadsheetOf(answer);
    await saveFile({ name: exportFileName, bytes, type: spreadsheetType });
  }

  /**
   * One page of a student's absences: the first built from the ids, a later one at the address
   * the previous page named, followed only under the API's own address.
   */
  async getStudentAbsent(nextPageUrl: string | null, studentId: Id): Promise<StudentAbsenceModel> {
    let url: string;
    if (nextPageUrl == null) {
      const who = this.isSchool ? '0' : this.educatorId;
      url = withPath(U.getStudentAbsentUrl, studentId, this.schoolId, who);
    } else {
      url = underApiBase(nextPageUrl);
    }
    return StudentAbsenceModel.fromJson(await this.get(url));
  }
}

/** The address itself when it lies under the API base (its origin and path); else it fails. */
function underApiBase(address: string): string {
  const base = new URL(U.baseUrl, globalThis.location?.href);
  let next: URL;
  try {
    next = new URL(address);
  } catch {
    throw new TypeError('The next page address is not an address');
  }
  if (next.origin !== base.origin || !next.pathname.startsWith(base.pathname)) {
    throw new TypeError('The next page address lies outside the API');
  }
  return address;
}
