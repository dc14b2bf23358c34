import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { DateConverter } from '@/core/helper/date_converter';
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useRowRequest } from '@/core/helper/row_requests';
import { shellScreens } from '@/core/helper/shell_screens';
import { GlobalColors } from '@/core/resources/colors';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { UserText } from '@/core/widgets/user_text';
import { tr, useTranslation } from '@/platform/i18n';
import picture from '../../../../../assets/images/notification_image.svg';
import type { NotificationItemModel } from '../../data/models/notification_model';
import {
  FailMarkNotificationAsRead,
  MarkNotificationAsRead,
  NetworkErrorState,
  NotificationBloc,
  SuccessMarkNotificationAsRead,
} from '../bloc/notification_bloc';
import { settleActingAccount } from './acting_switch';
import { notificationRoute } from './notification_target';
import { showSwitchingAccountDialog } from './switching_account_dialog';

/** Read by screen readers only. */
const srOnly = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

function timeText(createdAt: string | null): string {
  if (!createdAt) return '';
  try {
    return DateConverter.isTodayDate(createdAt);
  } catch {
    return '';
  }
}

/** Opens the screen a notice's type names, on top or in place of the current page. */
function openFor(type: string): void {
  const route = notificationRoute(new SharedPrefs().user?.account_type, type, tr);
  if (!route) return;
  const page = shellScreens().page(route.target);
  if (route.how === 'push') navigatePage(page);
  else pushReplacementNavigate(page);
}

/**
 * A tap: marks the notice read, settles an educator's acting account (the switching dialog when
 * it changes), then opens the screen of the notice's type.
 */
async function follow(item: NotificationItemModel): Promise<void> {
  // Marked on a bloc of its own: the row may be unbuilt before the answer comes.
  if (item.id != null)
    void runBlocOperation(new NotificationBloc(), new MarkNotificationAsRead(String(item.id)), {
      success: SuccessMarkNotificationAsRead,
      failure: FailMarkNotificationAsRead,
      network: NetworkErrorState,
    });
  const data = item.data;
  if (!data) return;
  if (new SharedPrefs().user?.account_type === 'educator') {
    const outcome = await settleActingAccount(data.teacher_id);
    if (outcome === 'foreign') {
      await showAnimatedSuccessFailDialog({
        isSuccess: false,
        msg: tr('notification_other_account'),
      });
      return;
    }
    if (outcome === 'failed') {
      await showAnimatedSuccessFailDialog({ isInternetError: true });
      return;
    }
    if (outcome === 'switched') await showSwitchingAccountDialog();
  }
  openFor(data.notificationType);
}

/** One notice of the list: its picture, body in the app's language and time; unread ones tinted. */
export function NotificationItem({ item }: { item: NotificationItemModel }) {
  const { t, i18n } = useTranslation();
  // A tap under way is kept by the list: a second one waits for it, also on the row built again.
  const request = useRowRequest(item.id ?? '');
  const unread = item.read_date == null;
  const body =
    (i18n.language === 'ar' ? item.data?.notificationBody_ar : item.data?.notificationBody) ?? '';

  const tap = () => void request.send(() => follow(item));

  return (
    <ButtonBase
      onClick={tap}
      sx={{
        width: '100%',
        my: '5px',
        p: '8px',
        gap: 1.5,
        justifyContent: 'flex-start',
        alignItems: 'center',
        textAlign: 'start',
        bgcolor: unread ? `${GlobalColors.primaryCss}1e` : 'transparent',
      }}
    >
      <Box
        component="img"
        src={picture}
        alt=""
        sx={{ width: 60, height: 60, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        {unread && <span style={srOnly}>{t('notification_unread')}</span>}
        <UserText text={body} sx={{ fontSize: 16, maxWidth: '75vw' }} />
        {item.created_at && (
          <Typography sx={{ color: '#4a4f55', fontSize: 13 }}>
            {timeText(item.created_at)}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}
