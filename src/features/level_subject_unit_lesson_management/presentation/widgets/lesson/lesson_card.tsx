/*
 * Turns one lesson into a titled card with label and value rows, reading subject and grade through
 * the lesson's nested unit. The permissions decide whether the card gets an actions sheet at all,
 * and LessonActions then checks each of them again for its own entry.
 */
import type * as lessonModel from '../../../data/models/my_lesson';
import { ContentCard } from '../content_list/content_card';
import { allows } from '@/core/helper/acting_educator';
import { localCreatedDate, missingName } from '../content_list/created_date';
import { LessonActions } from './lesson_actions';

interface LessonCardProps {
  lesson: lessonModel.Data;
  unitId?: string;
  onChanged: () => void;
}

/** One lesson: its name, unit, subject, grade and creation time, and its sheet. */
export function LessonCard({ lesson, unitId, onChanged }: LessonCardProps) {
  const name = lesson.name ?? missingName;
  // Without a unit this is undefined, and the subject and grade rows each fall back to
  // `missingName` on their own.
  const link = lesson.unit?.level_subject;
  // One permission is enough for a sheet; with neither, the card receives false instead of an
  // element.
  const menu = allows('update_lesson') || allows('delete_lesson');
  return (
    <ContentCard
      title={name}
      boldLabels
      sheet={menu && <LessonActions lesson={lesson} unitId={unitId} onChanged={onChanged} />}
      rows={[
        { label: 'lesson_name', value: name },
        { label: 'unit_name', value: lesson.unit?.name ?? missingName },
        { label: 'subject_name', value: link?.subject?.name ?? missingName },
        { label: 'level_name', value: link?.level?.name ?? missingName },
        { label: 'created_date', value: localCreatedDate(lesson.created_at) },
      ]}
    />
  );
}
