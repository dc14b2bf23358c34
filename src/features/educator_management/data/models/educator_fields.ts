// Field tables that the educator records share with the school administration's; each record
// file still declares its own classes from them.
export {
  accountUserFields,
  namedItemFields,
  schoolFields,
  studentFields,
} from '@/features/school_management/data/models/shared_fields';
