/*
 * Turns one subject into a folder tile whose tap opens its roster assignments, with the mode and
 * student id passed on as given.
 */
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { GlobalColors } from '@/core/resources/colors';
import type { LevelSubjects } from '@/features/level_subject_unit_lesson_management/data/models/my_subject_model';
import { FolderTile } from './folder_tile';

const SubjectContentScreen = lazyPage(() => import('../pages/subject_content_screen'));

interface SubjectFolderWidgetProps {
  name: string | null;
  levelSubjects: readonly LevelSubjects[] | null;
  /** The child's student id; parent mode only. */
  studentId?: string;
  isParent: boolean;
}

/** One subject's tile: opens the roster assignments of its first grade link. */
export function SubjectFolderWidget({
  name,
  levelSubjects,
  studentId,
  isParent,
}: SubjectFolderWidgetProps) {
  // Both a null list and an empty one give undefined here, passed on as null; the tile still
  // opens. The comparison with null keeps an id of 0, which becomes "0".
  const linkId = levelSubjects?.[0]?.id;
  return (
    <FolderTile
      name={name ?? ''}
      color={GlobalColors.primaryCss}
      onTap={() =>
        navigatePage(
          <SubjectContentScreen
            levelSubjectId={linkId == null ? null : String(linkId)}
            isParent={isParent}
            studentId={studentId}
          />,
        )
      }
    />
  );
}
