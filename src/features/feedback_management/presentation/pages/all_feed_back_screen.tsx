/*
 * Shows the signed-in writer's own feedback as a paged list, with a button that leads to the form
 * for a new one. The source object turns page numbers into bloc events and bloc states back into
 * pages, while the shared list widget does the loading and drawing. Opening the form replaces this
 * screen instead of stacking on it.
 */
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { AddFab } from '@/core/widgets/add_fab';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useTranslation } from '@/platform/i18n';
import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import type { FeedbackModel } from '../../data/models/my_feedback_model';
import {
  FailGetMyFeedback,
  type FeedbackEvent,
  type FeedbackState,
  GetAllMyFeedback,
  LoadingGetMyFeedback,
  SuccessGetMyFeedback,
} from '../bloc/feedback_bloc';
import { FeedbackList } from '../widgets/feedback_list';

const AddFeedbackScreen = lazyPage(() => import('./add_feedback_screen'));

/**
 * Built once at module level, so each render hands the list the same object.
 */
const ownFeedback: BlocListSource<FeedbackModel, FeedbackEvent, FeedbackState> = {
  paged: true,
  // The event carries the page as text; a missing page number becomes '1'.
  request: (page) => new GetAllMyFeedback(String(page ?? 1)),
  loading: LoadingGetMyFeedback,
  // Any state other than a success yields null instead of a page.
  read: (state) =>
    state instanceof SuccessGetMyFeedback ? { data: state.data, lastPage: state.lastPage } : null,
  failure: FailGetMyFeedback,
};

/** The feedback the signed-in school or educator wrote, and the way to a new one. */
export function AllFeedBackScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('feedback')}>
      <FeedbackList source={ownFeedback} onFailure={showLoadFailure} isParentView={false} />
      <AddFab
        label={t('add_feedback')}
        size={50}
        onTap={() => pushReplacementNavigate(<AddFeedbackScreen />)}
      />
    </AppScaffold>
  );
}

export default AllFeedBackScreen;
