import type { MySubject } from '../../../data/models/my_subject_model';
import { MyLevelSubScreen } from '../../pages/my_level_subject_screen';
import type { ContentLinks } from '../content_list/content_links';
import { LinkedContentCard } from '../content_list/linked_content_card';
import { SubjectActions } from './subject_actions';

/** One subject: its name and creation time, its sheet, and the way to its grade links. */
export function SubjectCard({ subject, links }: { subject: MySubject; links: ContentLinks }) {
  return (
    <LinkedContentCard
      name={subject.name}
      nameKey="subject_name"
      createdAt={subject.created_at}
      sheet={<SubjectActions subject={subject} links={links} />}
      buttonKey="show_level"
      linksScreen={<MyLevelSubScreen subjectId={String(subject.id)} />}
      links={links}
    />
  );
}
