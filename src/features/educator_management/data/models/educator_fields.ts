// Field tables that several educator records share; each record file still declares its own
// classes from them.
import { field } from '@/core/models/record';

export {
  accountUserFields,
  namedItemFields,
  studentFields,
} from '@/features/school_management/data/models/shared_fields';

/** The ten keys of a school inside the educator records, in wire order. */
export function schoolFields() {
  return {
    id: field.int(),
    user_id: field.int(),
    bio: field.text(),
    school_name: field.text(),
    school_image: field.text(),
    is_active: field.bool(),
    address_id: field.int(),
    created_at: field.text(),
    allow_student_request: field.bool(),
    allow_teacher_request: field.bool(),
  };
}
