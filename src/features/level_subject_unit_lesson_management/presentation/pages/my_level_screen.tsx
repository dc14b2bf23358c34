import { valueKeys } from '@/platform/i18n';
import type { ShowcaseKey } from '@/core/widgets/show_case_host';
import type { MyLevel } from '../../data/models/my_level_model';
import {
  AddMyLevelEvent,
  FailGetAddLevelState,
  FailGetMyLevelState,
  GetMyLevelEvent,
  LoadingGetMyLevelState,
  SuccessAddMyLevelState,
  SuccessGetMyLevelState,
} from '../bloc/education_content_bloc';
import { NameListTab, type NameListTabConfig } from '../widgets/content_list/name_list_tab';
import { LevelCard } from '../widgets/level/level_card';

const grades: NameListTabConfig<MyLevel> = {
  source: {
    paged: false,
    request: () => new GetMyLevelEvent(),
    loading: LoadingGetMyLevelState,
    read: (state) => (state instanceof SuccessGetMyLevelState ? { data: state.data } : null),
    failure: FailGetMyLevelState,
  },
  texts: valueKeys({
    list: 'grades',
    addButton: 'add_new',
    addHint: 'press_to_add_your_grade',
    dialogTitle: 'add_level',
    nameLabel: 'level_name',
  }),
  flags: { addHint: 'add_level', nextTabHint: 'sub' },
  addEvent: (name) => new AddMyLevelEvent(name),
  addStates: { success: SuccessAddMyLevelState, failure: FailGetAddLevelState },
  itemKey: (level, i) => `${level.id ?? 'x'}-${i}`,
  card: (level, links) => <LevelCard level={level} links={links} />,
};

interface MyLevelScreenProps {
  /** The coach-mark target on the content screen's "subjects" tab label. */
  subjectsTabKey: ShowcaseKey;
}

/**
 * The grades tab of the content screen: the owner's grades, adding one, each grade's card; after
 * the first grade the coach mark on the "subjects" label.
 */
export function MyLevelScreen({ subjectsTabKey }: MyLevelScreenProps) {
  return <NameListTab config={grades} nextTabKey={subjectsTabKey} />;
}
