import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Slide from '@mui/material/Slide';
import Typography from '@mui/material/Typography';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { DateConverter } from '@/core/helper/date_converter';
import { UserText } from '@/core/widgets/user_text';
import { navigatePage } from '@/core/helper/page_navigator';
import { useTranslation } from '@/platform/i18n';
import type { Chat } from '../../data/models/all_chat_model';
import {
  ChatManagementBloc,
  FailMarkChatAsRead,
  MarkChatAsRead,
  NetworkErrorState,
  SuccessMarkChatAsRead,
} from '../bloc/chat_management_bloc';
import { ChatScreen } from '../pages/chat_screen';

const grey = '#6b7075';
const blue = '#0071CE';

/** When the last message was sent, or nothing for a missing or unreadable time. */
function lastTime(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  try {
    return DateConverter.isTodayDate(createdAt);
  } catch {
    return '';
  }
}

/** One chat of the list: the other party, the last message and its time, the unread count. */
export function ChatWidget({ chat }: { chat: Chat }) {
  const { t } = useTranslation();
  const other = chat.otherParty(new SharedPrefs().user?.id);
  const unread = chat.unread_messages_count ?? 0;

  const open = () => {
    if (chat.id == null) return;
    // Marked on a bloc of its own: the row may be unbuilt before the answer comes.
    if (unread > 0)
      void runBlocOperation(new ChatManagementBloc(), new MarkChatAsRead(String(chat.id)), {
        success: SuccessMarkChatAsRead,
        failure: FailMarkChatAsRead,
        network: NetworkErrorState,
      });
    navigatePage(
      <ChatScreen
        chatId={String(chat.id)}
        title={other?.full_name ?? undefined}
        picture={other?.image ?? undefined}
        partnerId={other?.id != null ? String(other.id) : undefined}
      />,
    );
  };

  return (
    <ButtonBase
      onClick={open}
      sx={{
        width: '100%',
        px: '10px',
        py: '8px',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '15px',
      }}
    >
      <Box
        component={other?.image ? 'img' : 'span'}
        src={other?.image || undefined}
        alt=""
        sx={{
          width: 55,
          height: 55,
          flexShrink: 0,
          borderRadius: '50%',
          objectFit: 'contain',
          bgcolor: '#eef1f4',
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <UserText
            text={other?.full_name}
            noWrap
            sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}
          />
          <Typography sx={{ color: grey, fontSize: 14, flexShrink: 0 }}>
            {lastTime(chat.last_message?.created_at)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: '3px' }}>
          <UserText
            text={chat.last_message?.message}
            sx={{
              flex: 1,
              color: grey,
              fontSize: 14,
              lineHeight: 1.3,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          />
          <Slide in={unread !== 0} direction="up" appear mountOnEnter unmountOnExit>
            <Box
              aria-label={t('unread_messages_count', { count: unread })}
              role="status"
              sx={{
                minWidth: 22,
                height: 22,
                px: '6px',
                borderRadius: '11px',
                bgcolor: blue,
                color: '#fff',
                fontSize: 12,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {unread}
            </Box>
          </Slide>
        </Box>
      </Box>
    </ButtonBase>
  );
}
