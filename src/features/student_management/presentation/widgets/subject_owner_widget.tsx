/*
 * Turns one owner's group into a tile with a black name; a tap hands the same list to the subjects
 * page, so nothing is requested here.
 */
import { navigatePage } from '@/core/helper/page_navigator';
import type { MySubject } from '@/features/level_subject_unit_lesson_management/data/models/my_subject_model';
import { SubjectsScreen } from '../pages/subjects_screen';
import { FolderTile } from './folder_tile';

/** One owner's tile: opens that owner's subjects. */
export function SubjectOwnerWidget({ name, subjects }: { name: string; subjects: MySubject[] }) {
  return (
    <FolderTile
      name={name}
      color="#000"
      onTap={() => navigatePage(<SubjectsScreen subjects={subjects} />)}
    />
  );
}
