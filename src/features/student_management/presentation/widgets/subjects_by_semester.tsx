/*
 * Chooses between one grid and two semester tabs, then draws the subjects as folder tiles. The
 * split is worked out from the subjects on each render, so the selected tab is the only state.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { PrimaryTabs } from '@/core/widgets/primary_tabs';
import { useTranslation } from '@/platform/i18n';
import type { MySubject } from '@/features/level_subject_unit_lesson_management/data/models/my_subject_model';
import { semesterSplit } from './semester_split';
import { SubjectFolderWidget } from './subject_folder_widget';
import { TileGrid } from './tile_grid';

interface SubjectsBySemesterProps {
  subjects: readonly MySubject[];
  isParent: boolean;
  studentId?: string;
  /** Shown for a grid of no subjects. */
  emptyView: ReactNode;
}

/** Subject tiles: two semester tabs when the first subject has a semester, else one grid. */
export function SubjectsBySemester({
  subjects,
  isParent,
  studentId,
  emptyView,
}: SubjectsBySemesterProps) {
  const { t } = useTranslation();
  // Declared ahead of the early return below, because hooks must run in the same order on every
  // render, even when no tabs are shown.
  const [tab, setTab] = useState(0);
  const split = semesterSplit(subjects);
  // Both layouts use this, so an empty semester shows emptyView under its tab: semesters 1, 1 and
  // 3 leave the second tab empty, and the third subject is in neither.
  const grid = (list: readonly MySubject[]) =>
    list.length === 0 ? (
      emptyView
    ) : (
      <TileGrid
        items={list}
        label={t('subjects')}
        itemKey={(subject, index) => String(subject.id ?? `at-${index}`)}
        renderItem={(subject) => (
          <SubjectFolderWidget
            name={subject.name}
            levelSubjects={subject.level_subjects}
            studentId={studentId}
            isParent={isParent}
          />
        )}
      />
    );
  if (!split) return grid(subjects);
  // The order must match the labels, since tab indexes both.
  const tabs = [split.first, split.second];
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PrimaryTabs
        value={tab}
        labels={[t('first_semester'), t('second_semester')]}
        onSelect={setTab}
        idPrefix="semester"
      />
      <Box
        role="tabpanel"
        id={`semester-panel-${tab}`}
        aria-labelledby={`semester-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {grid(tabs[tab])}
      </Box>
    </Box>
  );
}
