import { valueKeys } from '@/platform/i18n';
import type { ShowcaseKey } from '@/core/widgets/show_case_host';
import type { MySubject } from '../../data/models/my_subject_model';
import {
  AddMySubjectEvent,
  FailGetAddSubjectState,
  FailGetMySubjectState,
  GetMySubjectEvent,
  LoadingGetMySubjectState,
  SuccessAddMySubjectState,
  SuccessGetMySubjectState,
} from '../bloc/education_content_bloc';
import { NameListTab, type NameListTabConfig } from '../widgets/content_list/name_list_tab';
import { SubjectCard } from '../widgets/subject/subject_card';

const subjects: NameListTabConfig<MySubject> = {
  source: {
    paged: false,
    request: () => new GetMySubjectEvent(),
    loading: LoadingGetMySubjectState,
    read: (state) => (state instanceof SuccessGetMySubjectState ? { data: state.data } : null),
    failure: FailGetMySubjectState,
  },
  texts: valueKeys({
    list: 'subjects',
    addButton: 'add_subject',
    addHint: 'add_your_subject_here',
    dialogTitle: 'add_subject',
    nameLabel: 'subject_name',
  }),
  flags: { addHint: 'add_sub', nextTabHint: 'grade_sub' },
  addEvent: (name) => new AddMySubjectEvent(name),
  addStates: { success: SuccessAddMySubjectState, failure: FailGetAddSubjectState },
  itemKey: (subject, i) => `${subject.id ?? 'x'}-${i}`,
  card: (subject, links) => <SubjectCard subject={subject} links={links} />,
};

interface MySubjectScreenProps {
  /** The coach-mark target on the content screen's "level_subject" tab label. */
  levelSubjectTabKey: ShowcaseKey;
}

/**
 * The subjects tab of the content screen: the owner's subjects, adding one, each subject's card;
 * after the first subject the coach mark on the "level_subject" label.
 */
export function MySubjectScreen({ levelSubjectTabKey }: MySubjectScreenProps) {
  return <NameListTab config={subjects} nextTabKey={levelSubjectTabKey} />;
}
