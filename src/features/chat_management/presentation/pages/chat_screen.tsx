import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, type Key } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { resetNavigate } from '@/core/helper/page_navigator';
import { shellScreens } from '@/core/helper/shell_screens';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { ConnectionBar } from '@/core/widgets/connection_bar';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useEndInView } from '@/core/widgets/use_end_in_view';
import { VirtualList, type VirtualListHandle } from '@/core/widgets/virtual_list';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { useBlocList, type BlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import wallpaper from '../../../../../assets/images/chat_wallpaper.svg';
import type { Message } from '../../data/models/all_messages_model';
import { ChatManagementBloc } from '../bloc/chat_management_bloc';
import { ChatInputWidget } from '../widgets/chat_input_widget';
import { MessageWidget, UnsentMessageWidget } from '../widgets/message_widget';
import { useChatSending, type UnsentMessage } from '../widgets/use_chat_sending';
import { chatListOptions, historyOf } from './chat_lists';
import { liveMessageFor, shownOldestFirst, withNewest } from './chat_thread';
import { useChatCatchUp } from './use_chat_connection';

/** The role home's chats tab. */
const chatsTab = 3;

export interface ChatScreenProps {
  /** The chat; none for a conversation that has no chat yet. */
  chatId?: string;
  /** The other party's name. */
  title?: string;
  /** The other party's picture. */
  picture?: string;
  /** The receiver's user id, for a conversation that has no chat yet. */
  receiver?: string;
  /** The other party's user id (live messages come only from it); the receiver by default. */
  partnerId?: string;
}

/**
 * Above the oldest message: the spinner while an older page exists (it loads when it comes into
 * view) or is on its way, or why it failed with a retry.
 */
function HistoryHeader({ history }: { history: BlocList<Message> | undefined }) {
  const { t } = useTranslation();
  const spinner = useRef<HTMLDivElement>(null);
  const phase = history?.phase;
  useEndInView(
    spinner,
    phase === 'idle' && !!history?.hasMore,
    () => history?.controller.loadMore(),
    [history?.controller, history?.items.length],
  );
  if (phase === 'more' || (phase === 'idle' && history?.hasMore))
    return (
      <Box ref={spinner} sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
        <CircularProgress size={28} aria-label={t('loading')} />
      </Box>
    );
  if (phase === 'failed')
    return (
      <LoadFailedView
        message={t(history?.failure === 'network' ? 'check_your_network' : 'older_messages_failed')}
        onRetry={() => history?.controller.retry()}
      />
    );
  return null;
}

/** What the log shows: the messages, then those of mine whose send failed. */
type LogEntry = Message | UnsentMessage;

const isUnsent = (entry: LogEntry): entry is UnsentMessage => 'sending' in entry;

const entryKey = (entry: LogEntry, index: number): Key =>
  isUnsent(entry) ? entry.key : (entry.id ?? `at-${index}`);

const idOf = (text: string | undefined): number | null => {
  const id = Number(text);
  return text != null && text !== '' && Number.isInteger(id) ? id : null;
};

/** One conversation: its history from the newest backwards, live messages and the input bar. */
export function ChatScreen(props: ChatScreenProps) {
  return props.chatId ? (
    <KnownChat {...props} chatId={props.chatId} />
  ) : (
    <Conversation {...props} />
  );
}

function KnownChat(props: ChatScreenProps & { chatId: string }) {
  const bloc = useBloc(() => new ChatManagementBloc());
  const [source] = useState(() => historyOf(props.chatId));
  const history = useBlocList(bloc, source, chatListOptions, showLoadFailure);
  return <Conversation {...props} history={history} />;
}

function Conversation({
  chatId,
  title,
  picture,
  receiver,
  partnerId,
  history,
}: ChatScreenProps & { history?: BlocList<Message> }) {
  const { t } = useTranslation();
  const [readerId] = useState(() => new SharedPrefs().user?.id ?? null);
  // A chat started here takes the chat id of its first stored message.
  const [currentChat, setCurrentChat] = useState<number | null>(() => idOf(chatId));
  const [recent, setRecent] = useState<Message[]>([]);
  const list = useRef<VirtualListHandle>(null);
  const partner = idOf(partnerId ?? receiver);

  // Back after a loss, the newest page joins what is shown: what was sent meanwhile, once.
  const connected = useChatCatchUp(
    currentChat,
    readerId,
    (data) => {
      const message = liveMessageFor(data, { chatId: currentChat, readerId, partnerId: partner });
      if (message) setRecent((shown) => withNewest(shown, message));
    },
    () => history?.controller.refresh(),
  );

  // What is sent, stored or not, is brought into view.
  const onSent = useCallback((message: Message) => {
    setCurrentChat((known) => known ?? message.chat_id);
    setRecent((shown) => withNewest(shown, message));
    if (message.id != null) list.current?.scrollToKey(message.id);
  }, []);
  const onUnsent = useCallback((message: UnsentMessage) => {
    list.current?.scrollToKey(message.key);
  }, []);
  const sending = useChatSending(
    currentChat == null ? null : String(currentChat),
    receiver ?? null,
    onSent,
    onUnsent,
  );
  // The rows' builder stays the same while the sending changes, so shown rows are not rebuilt.
  const actions = useRef(sending);
  useEffect(() => {
    actions.current = sending;
  });
  const renderEntry = useCallback(
    (entry: LogEntry) =>
      isUnsent(entry) ? (
        <UnsentMessageWidget
          message={entry}
          onResend={(key) => actions.current.resend(key)}
          onRemove={(key) => actions.current.remove(key)}
        />
      ) : (
        <MessageWidget message={entry} />
      ),
    [],
  );

  const shown: LogEntry[] = [...shownOldestFirst(history?.items ?? [], recent), ...sending.unsent];
  const phase = history?.phase ?? 'idle';

  let area;
  if (phase === 'first') area = <LoadingIndicatorWidget />;
  else if (phase === 'failed' && shown.length === 0)
    area = (
      <LoadFailedView
        message={t(history?.failure === 'network' ? 'check_your_network' : 'load_failed')}
        onRetry={() => history?.controller.retry()}
      />
    );
  else
    area = (
      <VirtualList
        ref={list}
        fromEnd
        items={shown}
        itemKey={entryKey}
        renderItem={renderEntry}
        label={t('messages')}
        busy={phase === 'more'}
        estimateSize={90}
        header={<HistoryHeader history={history} />}
        sx={{ flex: 1, minHeight: 0 }}
      />
    );

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
      }}
      // An inline style: the picture may be a data address, which the style sheets cannot parse.
      style={{
        backgroundImage: `linear-gradient(rgba(255,255,255,0.3), rgba(255,255,255,0.3)), url("${wallpaper}")`,
        backgroundRepeat: 'repeat',
      }}
    >
      <Box sx={{ bgcolor: 'rgba(255,255,255,0.85)' }}>
        <AppBarWithBackButton
          title={title ?? ''}
          onTap={() =>
            resetNavigate(
              shellScreens().page({ screen: 'ControllerScreen', initialIndex: chatsTab }),
            )
          }
          actions={[
            <Box
              key="picture"
              component={picture ? 'img' : 'span'}
              src={picture || undefined}
              alt={picture ? t('picture_of', { name: title ?? '' }) : undefined}
              sx={{ width: 40, height: 40, borderRadius: '25px', objectFit: 'cover', mx: 1 }}
            />,
          ]}
        />
      </Box>
      <ConnectionBar show={!connected} message={t('chat_not_connected')} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          role="log"
          aria-label={t('messages')}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {area}
        </Box>
      </Box>
      <ChatInputWidget sending={sending} />
    </Box>
  );
}

export default ChatScreen;
