import type { MyLevel } from '../../../data/models/my_level_model';
import { MyLevelSubScreen } from '../../pages/my_level_subject_screen';
import type { ContentLinks } from '../content_list/content_links';
import { LinkedContentCard } from '../content_list/linked_content_card';
import { LevelActions } from './level_actions';

/** One grade: its name and creation time, its sheet, and the way to its subject links. */
export function LevelCard({ level, links }: { level: MyLevel; links: ContentLinks }) {
  return (
    <LinkedContentCard
      name={level.name}
      nameKey="level_name"
      createdAt={level.created_at}
      sheet={<LevelActions level={level} links={links} />}
      buttonKey="show_subjects"
      linksScreen={<MyLevelSubScreen levelId={String(level.id)} />}
      links={links}
    />
  );
}
