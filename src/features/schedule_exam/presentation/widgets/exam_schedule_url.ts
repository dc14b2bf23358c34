import { withQuery } from '@/core/api/query_string';
import { withPath } from '@/core/api/with_path';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { GlobalUrls } from '@/core/resources/apis';

/**
 * The exam schedule to ask for: an educator acting for a school gets that school's, a student the
 * one of its active class at its school; without both ids, the bare list.
 */
export function examScheduleUrl(prefs: SharedPrefs = new SharedPrefs()): string {
  const student = prefs.user?.student ?? null;
  const classId = student?.class_students?.find((entry) => entry?.is_active === true)?.class_id;
  const schoolId = student?.school_id ?? prefs.getString('schoolId');
  const educatorId = prefs.getString('educatorId');
  const url = GlobalUrls.getStudentExamSchedule;
  if (educatorId != null && schoolId != null) {
    return withQuery(url, { my_teacher_id: educatorId, school_id: schoolId });
  }
  if (classId != null && schoolId != null) return withPath(url, classId, schoolId);
  return url;
}
