/*
 * Shows a parent the feedback shared about the children, using the same list widget as the
 * writer's screen but with its own events and states. The parent flag keeps the cards from
 * offering the send row. Load failures pass through a local handler that singles out a lost
 * connection and leaves other kinds to the shared one.
 */
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { useTranslation } from '@/platform/i18n';
import type {
  BlocListSource,
  ListFailure,
} from '@/shared_crud_pagination/logic/bloc_list_controller';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import type { FeedbackModel } from '../../data/models/my_feedback_model';
import {
  FailGetMyChildesFeedback,
  type FeedbackEvent,
  type FeedbackState,
  GetMyChildesFeedback,
  LoadingGetMyChildesFeedback,
  SuccessGetMyChildesFeedback,
} from '../bloc/feedback_bloc';
import { FeedbackList } from '../widgets/feedback_list';

const childrenFeedback: BlocListSource<FeedbackModel, FeedbackEvent, FeedbackState> = {
  paged: true,
  // Pages travel as text, and a missing page number asks for page '1'.
  request: (page) => new GetMyChildesFeedback(String(page ?? 1)),
  loading: LoadingGetMyChildesFeedback,
  // Only this list's own success state is read as a page; others give null.
  read: (state) =>
    state instanceof SuccessGetMyChildesFeedback
      ? { data: state.data, lastPage: state.lastPage }
      : null,
  failure: FailGetMyChildesFeedback,
};

/** No connection is told in the plain no-connection dialog here. */
function showFailure(kind: ListFailure, state: FeedbackState): void {
  // The dialog's result is not awaited, as nothing here depends on it being closed.
  if (kind === 'network') void showInternetDialog();
  else showLoadFailure(kind, state);
}

/** A parent's view of the feedback shared about the children. */
export function MyChildesFeedbackScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('feedback')}>
      <FeedbackList source={childrenFeedback} onFailure={showFailure} isParentView />
    </AppScaffold>
  );
}

export default MyChildesFeedbackScreen;
