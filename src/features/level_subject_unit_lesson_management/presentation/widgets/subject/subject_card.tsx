import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useTranslation } from '@/platform/i18n';
import type { MySubject } from '../../../data/models/my_subject_model';
import { MyLevelSubScreen } from '../../pages/my_level_subject_screen';
import { showActionsSheet } from '@/core/widgets/actions_sheet';
import { CardMenuButton, ContentCard } from '../content_list/content_card';
import { type ContentLinks, withContentLinks } from '../content_list/content_links';
import { missingName } from '../content_list/created_date';
import { SubjectActions } from './subject_actions';
import '../../level_subject_unit_lesson_management_texts';
import '@/core/resources/signed_in_texts';

/** One subject: its name and creation time, its sheet, and the way to its grade links. */
export function SubjectCard({ subject, links }: { subject: MySubject; links: ContentLinks }) {
  const { t } = useTranslation();
  const name = subject.name ?? missingName;
  return (
    <ContentCard
      title={name}
      topAction={
        <CardMenuButton
          name={name}
          onTap={() => showActionsSheet(name, <SubjectActions subject={subject} links={links} />)}
        />
      }
      rows={[
        { label: 'subject_name', value: name },
        { label: 'created_date', value: subject.created_at ?? '' },
      ]}
      action={{
        text: t('show_level'),
        onTap: () =>
          pushReplacementNavigate(
            withContentLinks(links, <MyLevelSubScreen subjectId={String(subject.id)} />),
          ),
      }}
    />
  );
}
