/*
 * Shows the user's notifications page by page and lets them clear all at once. One bloc serves
 * both jobs: the list hook follows the page requests, and a listener in the screen follows the
 * clear-all request. Two flags steer the view meanwhile, `clearing` while the request runs and
 * `cleared` from its success until the dialog closes. After that the list is loaded again from the
 * server, so the rows shown are not merely emptied locally.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { RowRequestsScope } from '@/core/helper/row_requests';
import { GlobalColors } from '@/core/resources/colors';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { useBloc, useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import type { NotificationItemModel } from '../../data/models/notification_model';
import {
  ClearAllNotifications,
  FailClearAllNotifications,
  FailGetNotificationState,
  GetNotificationEvent,
  LoadingClearAllNotifications,
  LoadingGetNotificationState,
  NotificationBloc,
  NetworkErrorState,
  SuccessClearAllNotifications,
  SuccessGetNotificationState,
  type NotificationEvent,
  type NotificationState,
} from '../bloc/notification_bloc';
import { NotificationItem } from '../widgets/notification_item';

const notificationsSource: BlocListSource<
  NotificationItemModel,
  NotificationEvent,
  NotificationState
> = {
  paged: true,
  // Without a page number the first page is requested, as the text "1".
  request: (page) => new GetNotificationEvent(String(page ?? 1)),
  loading: LoadingGetNotificationState,
  // The bloc also emits the clear-all states, which bring no rows; null keeps them from being read
  // as a page.
  read: (state) =>
    state instanceof SuccessGetNotificationState
      ? { data: state.notifications, lastPage: state.lastPage }
      : null,
  failure: FailGetNotificationState,
};

/**
 * Kept outside the component so that each render passes the same object to the hook.
 */
const listOptions = { network: NetworkErrorState };

/** The user's notifications page by page, with "clear_all"; a tap opens the notice's screen. */
export function NotificationScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new NotificationBloc());
  const list = useBlocList(bloc, notificationsSource, listOptions, showLoadFailure);
  // Swaps the button for a spinner, so a second clear cannot be tapped meanwhile, and tells the
  // listener whether a network error belongs to the clear-all request.
  const [clearing, setClearing] = useState(false);
  // After a clear-all the list shows empty until its success dialog has closed.
  const [cleared, setCleared] = useState(false);

  // Hears every state of the shared bloc, page loads included, and acts only on those of a
  // clear-all. Each of its endings, success, refusal or lost connection, resets `clearing`;
  // otherwise the spinner would stay for good.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingClearAllNotifications) setClearing(true);
    else if (state instanceof SuccessClearAllNotifications) {
      setClearing(false);
      // Set before the dialog opens, so the empty view already stands behind it. The list hook may
      // still hold the old rows at this point.
      setCleared(true);
      void showAnimatedSuccessFailDialog({ isSuccess: true }).then(() => {
        // Runs once the dialog has closed: the temporary empty view ends and the list asks for its
        // first page again.
        setCleared(false);
        list.controller.reload();
      });
    } else if (state instanceof FailClearAllNotifications) {
      setClearing(false);
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: state.message });
    } else if (state instanceof NetworkErrorState && clearing) {
      // Page loads report lost connections with the same class, so the `clearing` test above keeps
      // their errors out of this dialog; the list gets that class through `listOptions`.
      setClearing(false);
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    }
  });

  // `cleared` is tested as well as the length, because old rows may remain in the list until it
  // reloads. With no rows there is nothing to clear, so the button goes too.
  const showsRows = !cleared && list.items.length > 0;
  // While `cleared` is set the list view is taken out of the page, but its data lives in the hook
  // above, so `reload` still has a controller to work with. Rows without an id are keyed by their
  // place, for example "at-0".
  return (
    <AppScaffold title={t('notifications')}>
      <PopScope canPop={false} />
      {showsRows && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '15px', py: '5px' }}>
          {clearing ? (
            <CircularProgress size={24} aria-label={t('loading')} />
          ) : (
            <ButtonBase
              onClick={() => bloc.add(new ClearAllNotifications())}
              sx={{
                color: GlobalColors.primaryCss,
                fontSize: 17,
                fontWeight: 700,
                borderRadius: 1,
                px: 0.5,
              }}
            >
              {t('clear_all')}
            </ButtonBase>
          )}
        </Box>
      )}
      {cleared ? (
        <NoDataWidget />
      ) : (
        <RowRequestsScope>
          <BlocListView
            list={list}
            label={t('notifications')}
            itemKey={(item, index) => String(item.id ?? `at-${index}`)}
            renderItem={(item) => <NotificationItem item={item} />}
          />
        </RowRequestsScope>
      )}
    </AppScaffold>
  );
}

export default NotificationScreen;
