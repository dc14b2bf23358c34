/*
 * Shows the account's chats and keeps them current across connection losses. One bloc feeds both
 * the paged list and a listener that remembers the schools for the new chat button. The connection
 * flag shows or hides the bar, and its return reloads the list from page 1. Rows are keyed by chat
 * id, or by position, such as `at-3`, when a chat has none.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';
import type { School } from '@/core/models/user_model';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { ConnectionBar } from '@/core/widgets/connection_bar';
import { useBloc, useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { useWhenBack } from '@/platform/network/online_status';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import { ChatManagementBloc, SuccessGetAllChatsState } from '../bloc/chat_management_bloc';
import { ChatWidget } from '../widgets/chat_widget';
import { showNewChat } from '../widgets/new_chat';
import { chatListOptions, chatsSource } from './chat_lists';
import { useChatConnected } from './use_chat_connection';

/** The chats tab: my chats page by page, and the button that starts a new one. */
export function AllChatsScreen() {
  const { t } = useTranslation();
  // Passed as a function, so building the bloc is left to the hook and not repeated by this line
  // on each render.
  const bloc = useBloc(() => new ChatManagementBloc());
  // The schools of the latest page: those a parent may start a chat with.
  const schools = useRef<School[]>([]);
  // Kept in a ref because nothing drawn depends on the schools: a new page updates them without
  // another render, and the button reads the current value when pressed. Before the first page
  // arrives it passes an empty list.
  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessGetAllChatsState) schools.current = state.model.school ?? [];
  });
  // Must use the same bloc as the listener above, or the schools would not follow the pages loaded
  // here.
  const list = useBlocList(bloc, chatsSource, chatListOptions, showLoadFailure);
  const connected = useChatConnected();
  // Back after a loss, the first page again: its chats' unread counts and last messages.
  useWhenBack(connected, () => list.controller.refresh());

  return (
    <AppScaffold
      title={t('chats')}
      action={
        <IconButton
          aria-label={t('new_chat')}
          onClick={() => void showNewChat(schools.current)}
          sx={{ mx: '10px' }}
        >
          <Box
            sx={{
              width: 30,
              height: 30,
              borderRadius: '50%',
              bgcolor: '#0071CE',
              color: '#fff',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <AddIcon sx={{ fontSize: 22 }} />
          </Box>
        </IconButton>
      }
    >
      <ConnectionBar show={!connected} message={t('chat_not_connected')} />
      <BlocListView
        list={list}
        label={t('chats')}
        itemKey={(chat, index) => String(chat.id ?? `at-${index}`)}
        renderItem={(chat) => (
          <Box sx={{ width: '100%' }}>
            <ChatWidget chat={chat} />
            <Divider sx={{ ml: '65px', borderColor: '#B2B6BB', borderBottomWidth: 0.3 }} />
          </Box>
        )}
      />
    </AppScaffold>
  );
}

/**
 * The same component as a default export, the form that `React.lazy` expects from a module.
 */
export default AllChatsScreen;
