/*
 * Shows the waiting achievements as a paged list of cards. waitingSource translates between the
 * bloc and the generic list: it builds the event for a page, names the loading and failure states,
 * and reads rows out of the success state. useBlocList joins that source to a bloc created for
 * this screen, and BlocListView draws the result. The default export is what the publish control
 * loads lazily to reopen the list.
 */
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import type { Achievements } from '../../data/models/waiting_achievement_model';
import {
  FailGetWaitingAchievementState,
  GetWaitingAchievementEvent,
  LoadingGetWaitingAchievementState,
  NetworkError,
  StudentAchievementBloc,
  SuccessGetWaitingAchievementState,
  type StudentAchievementEvent,
  type StudentAchievementState,
} from '../bloc/student_achievement_bloc';
import { AchievementCard } from '../widgets/achievement_card';

const waitingSource: BlocListSource<
  Achievements,
  StudentAchievementEvent,
  StudentAchievementState
> = {
  paged: true,
  // A missing page counts as the first, and the number travels as text: undefined gives "1", 3
  // gives "3".
  request: (page) => new GetWaitingAchievementEvent(String(page ?? 1)),
  loading: LoadingGetWaitingAchievementState,
  // Null marks a state that carries no rows; the success state gives its rows together with the
  // last page number.
  read: (state) =>
    state instanceof SuccessGetWaitingAchievementState
      ? { data: state.achievements, lastPage: state.lastPage }
      : null,
  failure: FailGetWaitingAchievementState,
};

const listOptions = { network: NetworkError };

/** The achievements that wait to be published, page by page, two columns on wide screens. */
export function WaitingAchievementScreen() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new StudentAchievementBloc());
  // A failed page shows the list's own note with a retry; no dialog over it.
  const list = useBlocList(bloc, waitingSource, listOptions, () => undefined);
  // Two columns need a width above 500, so exactly 500 still gives one. An item without an id is
  // keyed by its position, such as "at-2" for index 2.
  return (
    <AppScaffold title={t('waiting_achievement')}>
      <BlocListView
        list={list}
        label={t('waiting_achievement')}
        columns={screen.width > 500 ? 2 : 1}
        inPage
        itemKey={(item, index) => String(item.id ?? `at-${index}`)}
        renderItem={(item) => <AchievementCard achievement={item} />}
      />
    </AppScaffold>
  );
}

export default WaitingAchievementScreen;
