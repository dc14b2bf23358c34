/*
 * Connects a feedback source to the shared paged list and draws each item as a card. The caller
 * decides what is loaded, how failures are told and whether the parent's view applies; the bloc is
 * created here, so two lists do not share state.
 */
import Box from '@mui/material/Box';
import { RowRequestsScope } from '@/core/helper/row_requests';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type {
  BlocListSource,
  ListFailure,
} from '@/shared_crud_pagination/logic/bloc_list_controller';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import type { FeedbackModel } from '../../data/models/my_feedback_model';
import {
  FeedbackBloc,
  type FeedbackEvent,
  type FeedbackState,
  NetworkErrorState,
} from '../bloc/feedback_bloc';
import { FeedbackCard } from './feedback_card';

/**
 * One shared object, so renders do not hand the hook a new one.
 */
const options = { network: NetworkErrorState };

/** A feedback list page by page, on its own bloc; a failed page says so and offers a retry. */
export function FeedbackList({
  source,
  onFailure,
  isParentView,
}: {
  /**
   * Must match FeedbackBloc, as its events are run there and its states are read back.
   */
  source: BlocListSource<FeedbackModel, FeedbackEvent, FeedbackState>;
  onFailure: (kind: ListFailure, state: FeedbackState) => void;
  isParentView: boolean;
}) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new FeedbackBloc());
  const list = useBlocList(bloc, source, options, onFailure);
  // The request scope sits outside the list view, so a sending started in a card is kept when that
  // card unmounts. Feedback without an id is keyed by position, such as at-2.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, px: 1.5, pb: '80px' }}
    >
      <RowRequestsScope>
        <BlocListView
          list={list}
          label={t('feedback')}
          itemKey={(feedback, index) => String(feedback.id ?? `at-${index}`)}
          renderItem={(feedback) => (
            <FeedbackCard feedback={feedback} isParentView={isParentView} />
          )}
        />
      </RowRequestsScope>
    </Box>
  );
}
