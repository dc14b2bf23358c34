/*
 * Lists the notices the user has sent by hand and offers a button for writing another. The
 * `sentNotices` description links the shared pagination to the bloc: it turns a page number into
 * an event and a success state back into rows. The list hook works through the one bloc this
 * screen creates, and BlocListView draws what the hook holds.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { AddFab } from '@/core/widgets/add_fab';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import type { Data } from '../../data/models/manual_notifications_model';
import {
  FailGetAllMyManualNotification,
  GetAllMyManualNotification,
  LoadingGetAllMyManualNotification,
  NotificationBloc,
  NetworkErrorState,
  type NotificationEvent,
  type NotificationState,
  SuccessGetAllMyManualNotification,
} from '../bloc/notification_bloc';
import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import { ManualNotificationCard } from '../widgets/manual_notification_card';

/**
 * Loaded on demand, since the form refers back to this screen in the same way and static imports
 * would form a cycle.
 */
const AddManualNotification = lazyPage(() => import('./add_manual_notification'));

const sentNotices: BlocListSource<Data, NotificationEvent, NotificationState> = {
  paged: true,
  // The event wants its page as text, and a request without a page number asks for "1".
  request: (page) => new GetAllMyManualNotification(String(page ?? 1)),
  loading: LoadingGetAllMyManualNotification,
  // Null says that a state brings no rows, as with loading or a failure. A success with an empty
  // array is different: it is a page that has none.
  read: (state) =>
    state instanceof SuccessGetAllMyManualNotification
      ? { data: state.notices, lastPage: state.lastPage }
      : null,
  failure: FailGetAllMyManualNotification,
};
/**
 * Kept outside the component so that each render passes the same object to the hook.
 */
const options = { network: NetworkErrorState };

/** The notices the user sent by hand, page by page, and the way to a new one. */
export function MyManualNotificationScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new NotificationBloc());
  const list = useBlocList(bloc, sentNotices, options, showLoadFailure);
  // A notice without an id is keyed by its place, such as "at-3" for index 3, so keys stay
  // distinct among such rows. The `??` falls back on null or undefined only, so an id of 0 would
  // still be used.
  return (
    <AppScaffold title={t('manual_notification')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, pb: '80px' }}>
        <BlocListView
          list={list}
          label={t('manual_notification')}
          itemKey={(notice, index) => String(notice.id ?? `at-${index}`)}
          renderItem={(notice) => (
            <Box sx={{ width: '100%' }}>
              <ManualNotificationCard notice={notice} />
              <Divider />
            </Box>
          )}
        />
      </Box>
      <AddFab
        label={t('add_notice')}
        size={50}
        onTap={() => pushReplacementNavigate(<AddManualNotification />)}
      />
    </AppScaffold>
  );
}

export default MyManualNotificationScreen;
