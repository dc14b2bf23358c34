/*
 * Draws one unit as a content card with a fallback text for missing names, an actions sheet and a
 * button that opens the unit's lessons. The permissions decide first whether the card has a sheet
 * at all, and `UnitActions` then decides which actions it holds. Changes made in the sheet reach
 * the owner through `onChanged`, while `links` travels on to the lesson screen.
 */
import { navigatePage } from '@/core/helper/page_navigator';
import { useTranslation } from '@/platform/i18n';
import type * as unitModel from '../../../data/models/my_unit_model';
import { MyLessonScreen } from '../../pages/my_lessons_screen';
import { ContentCard } from '../content_list/content_card';
import { type ContentLinks, withContentLinks } from '../content_list/content_links';
import { allows } from '@/core/helper/acting_educator';
import { localCreatedDate, missingName } from '../content_list/created_date';
import { UnitActions } from './unit_actions';

interface UnitCardProps {
  unit: unitModel.Data;
  /**
   * Not used for the rows, which read the unit's own link; it goes through the sheet to the edit
   * dialog.
   */
  levelSubjectId?: string;
  links: ContentLinks | null;
  onChanged: () => void;
}

/** One unit: its name, grade, subject and creation time, its sheet, and the way to its lessons. */
export function UnitCard({ unit, levelSubjectId, links, onChanged }: UnitCardProps) {
  const { t } = useTranslation();
  const name = unit.name ?? missingName;
  // One of the two permissions is enough for a sheet. With neither, `sheet` is false, so no sheet
  // without actions is built. A new action in `UnitActions` needs its permission added here as
  // well.
  const menu = allows('update_unit') || allows('delete_unit');
  return (
    <ContentCard
      title={name}
      sheet={
        menu && <UnitActions unit={unit} levelSubjectId={levelSubjectId} onChanged={onChanged} />
      }
      rows={[
        { label: 'unit_name', value: name },
        { label: 'level_name', value: unit.level_subject?.level?.name ?? missingName },
        { label: 'subject_name', value: unit.level_subject?.subject?.name ?? missingName },
        { label: 'created_date', value: localCreatedDate(unit.created_at) },
      ]}
      action={{
        text: t('show_lesson'),
        onTap: () =>
          navigatePage(withContentLinks(links, <MyLessonScreen unitId={String(unit.id)} />)),
      }}
    />
  );
}
