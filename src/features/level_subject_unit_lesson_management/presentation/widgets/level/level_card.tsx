import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useTranslation } from '@/platform/i18n';
import type { MyLevel } from '../../../data/models/my_level_model';
import { MyLevelSubScreen } from '../../pages/my_level_subject_screen';
import { showActionsSheet } from '@/core/widgets/actions_sheet';
import { CardMenuButton, ContentCard } from '../content_list/content_card';
import { type ContentLinks, withContentLinks } from '../content_list/content_links';
import { missingName } from '../content_list/created_date';
import { LevelActions } from './level_actions';
import '../../level_subject_unit_lesson_management_texts';
import '@/core/resources/signed_in_texts';

/** One grade: its name and creation time, its sheet, and the way to its subject links. */
export function LevelCard({ level, links }: { level: MyLevel; links: ContentLinks }) {
  const { t } = useTranslation();
  const name = level.name ?? missingName;
  return (
    <ContentCard
      title={name}
      topAction={
        <CardMenuButton
          name={name}
          onTap={() => showActionsSheet(name, <LevelActions level={level} links={links} />)}
        />
      }
      rows={[
        { label: 'level_name', value: name },
        { label: 'created_date', value: level.created_at ?? '' },
      ]}
      action={{
        text: t('show_subjects'),
        onTap: () =>
          pushReplacementNavigate(
            withContentLinks(links, <MyLevelSubScreen levelId={String(level.id)} />),
          ),
      }}
    />
  );
}
