import { type RecordBase, type RecordReader, defineRecord, field } from '@/core/models/record';

/** A folder of the educator's assignment library; `parent` holds its own `parent`, up to the top. */
export interface FolderData extends RecordBase {
  id: number | null;
  /** Absent for a top-level folder. */
  parent_id: number | null;
  school_id: number | null;
  teacher_id: number | null;
  educator_id: number | null;
  name: string | null;
  /** "red", "yellow", "green", "purple" or "blue". */
  color: string | null;
  parent: FolderData | null;
  deleted: boolean | null;
  /** Sent as text. */
  deleted_by_cascade: string | null;
  deleted_at: string | null;
  created_at: string | null;
  updated_at: string | null;
}

export const FolderData = defineRecord('assignment folder', {
  id: field.int(),
  parent_id: field.int(),
  school_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.int(),
  name: field.text(),
  color: field.text(),
  parent: field.record((): RecordReader<FolderData> => FolderData).omitNull(),
  deleted: field.bool(),
  deleted_by_cascade: field.text(),
  deleted_at: field.text(),
  created_at: field.text(),
  updated_at: field.text(),
});

/** One page of the educator's top-level folders. */
export const AssignmentFolderModel = defineRecord('assignment folder page', {
  data: field.list(FolderData).omitNull(),
  last_page: field.int(),
});
export type AssignmentFolderModel = InstanceType<typeof AssignmentFolderModel>;
