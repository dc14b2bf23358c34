import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { afterNextPaint, usePainted } from '@/core/helper/after_paint';
import { lazyPage, type LazyPage } from '@/core/helper/lazy_page';
import { startSignedIn } from '@/core/helper/signed_in_start';
import { runStartUpStep } from '@/core/helper/start_up_step';
import { GlobalColors } from '@/core/resources/colors';
import { PusherMessenger } from '@/core/services/messaging_service';
import { askForFirstMonth } from '@/features/calendar_management/presentation/first_month';
import { ChatRepo } from '@/features/chat_management/data/repositories/chat_repo';
import {
  ChatManagementBloc,
  GetIfHadUnreadMsg,
  MarkChatAsSeen,
  SuccessGetIfHadUnreadMsg,
} from '@/features/chat_management/presentation/bloc/chat_management_bloc';
import { NotificationsRepo } from '@/features/notifications_management/data/repositories/notifications_repo';
import {
  GetNotificationCount,
  MarkNotificationAsSeen,
  NotificationBloc,
  SuccessGetNotificationCount,
} from '@/features/notifications_management/presentation/bloc/notification_bloc';
import { useBloc, useBlocListener } from '@/platform/bloc';
import { isOnline, subscribeOnline } from '@/platform/network/online_status';
import { useTranslation } from '@/platform/i18n';
import {
  chatTabIndex,
  controllerTabs,
  firstTabIndex,
  notificationsTabIndex,
  type ControllerTab,
  type ControllerTabPage,
} from './controller_tabs';

const tabPages: Record<ControllerTabPage, LazyPage<object>> = {
  CalendarScreen: lazyPage(
    () => import('@/features/calendar_management/presentation/pages/calendar_screen'),
  ),
  SchoolMyProfileScreen: lazyPage(
    () => import('@/features/school_management/presentation/pages/school_my_profile_screen'),
  ),
  TeacherMyProfileScreen: lazyPage(
    () => import('@/features/educator_management/presentation/pages/teacher_my_profile_screen'),
  ),
  StudentMyProfileScreen: lazyPage(
    () => import('@/features/student_management/presentation/pages/student_my_profile_screen'),
  ),
  ParentMyProfileScreen: lazyPage(
    () => import('@/features/parent_management/presentation/pages/parent_my_profile_screen'),
  ),
  NotificationScreen: lazyPage(
    () => import('@/features/notifications_management/presentation/pages/notification_screen'),
  ),
  AllChatsScreen: lazyPage(
    () => import('@/features/chat_management/presentation/pages/all_chats_screen'),
  ),
};

/** What a tab's page shows first, asked for as the home opens rather than once the page is built. */
const tabData: Partial<Record<ControllerTabPage, () => void>> = {
  CalendarScreen: askForFirstMonth,
};

/** Sends a tab's first request, for a signed-in session; the page takes its answer when built. */
function askForTabData(page: ControllerTabPage): void {
  if (new SharedPrefs().user?.my_token) tabData[page]?.();
}

/**
 * Loads the page of the signed-in role's first tab, so the home shows it at its first paint
 * rather than a loading frame, and sends that page's first request with it.
 */
export function preloadFirstTab(): Promise<void> {
  const [first] = controllerTabs(new SharedPrefs().user?.account_type);
  if (!first) return Promise.resolve();
  askForTabData(first.page);
  return tabPages[first.page].preload();
}

const unselectedGrey = '#6b7075';

interface ControllerScreenProps {
  /** The tab shown first (1: profile, 3: chats); absent means 0. */
  initialIndex?: number;
}

/** The signed-in user's home: the role's tabs in a bottom bar, with the unread badge and chat dot. */
export function ControllerScreen({ initialIndex }: ControllerScreenProps) {
  const { t } = useTranslation();
  const [prefs] = useState(() => new SharedPrefs());
  const [tabs] = useState<ControllerTab[]>(() => controllerTabs(prefs.user?.account_type));
  const [pages] = useState<ReactNode[]>(() =>
    tabs.map((tab) => {
      const Page = tabPages[tab.page];
      return <Page />;
    }),
  );
  const [selected, setSelected] = useState(() => firstTabIndex(initialIndex, tabs.length));
  // The shown tab's first request goes out as the home is first built, ahead of its first
  // paint (where its code came before a user was stored, as on the login form).
  useState(() => askForTabData(tabs[selected].page));
  const [notificationCount, setNotificationCount] = useState('0');
  const [hasUnreadChats, setHasUnreadChats] = useState(false);
  const notificationBloc = useBloc(() => new NotificationBloc(new NotificationsRepo()));
  const chatBloc = useBloc(() => new ChatManagementBloc(new ChatRepo()));
  const [messenger] = useState(() => new PusherMessenger());
  // Once a tab is opened, a count still on its way must not bring its badge back.
  const cleared = useRef({ notifications: false, chats: false });

  // The first tab paints first; the counters follow it.
  const painted = usePainted();
  useEffect(() => {
    if (!painted) return;
    notificationBloc.add(new GetNotificationCount());
    chatBloc.add(new GetIfHadUnreadMsg());
  }, [painted, notificationBloc, chatBloc]);
  // A stored session's start leaves the signed-in part (drawer screens, push) to the home's first
  // paint; elsewhere it has started already. A failed load is tried again when the drawer opens.
  useEffect(() => {
    if (painted) void runStartUpStep('signed-in part', () => startSignedIn().then(() => undefined));
  }, [painted]);

  // The real-time client starts once the first tab has painted: that paint does not need it.
  const [firstPage] = useState(() => tabPages[tabs[selected].page]);
  useEffect(() => {
    if (!prefs.user?.my_token) return;
    let cancel: (() => void) | null = null;
    let stopWaiting: (() => void) | null = null;
    let mounted = true;
    const start = () =>
      messenger.init().catch((error: unknown) => {
        console.error(
          'error ::::: the real-time client did not start',
          error instanceof Error ? error.message : '',
        );
        // Its code or server was out of reach: it starts again once the device is back online.
        stopWaiting?.();
        stopWaiting = subscribeOnline(() => {
          if (!isOnline() || !mounted) return;
          stopWaiting?.();
          stopWaiting = null;
          void start();
        });
      });
    // A page that fails to load still lets the client start.
    void firstPage
      .preload()
      .catch(() => undefined)
      .then(() => {
        if (mounted) cancel = afterNextPaint(() => void start());
      });
    return () => {
      mounted = false;
      cancel?.();
      stopWaiting?.();
    };
  }, [firstPage, messenger, prefs]);

  useBlocListener(notificationBloc, (state) => {
    if (state instanceof SuccessGetNotificationCount && !cleared.current.notifications)
      setNotificationCount(state.count);
  });
  useBlocListener(chatBloc, (state) => {
    if (state instanceof SuccessGetIfHadUnreadMsg && !cleared.current.chats)
      setHasUnreadChats(state.hasUnread);
  });

  const openTab = (index: number) => {
    if (index === notificationsTabIndex) {
      cleared.current.notifications = true;
      setNotificationCount('0');
      notificationBloc.add(new MarkNotificationAsSeen());
    } else if (index === chatTabIndex) {
      cleared.current.chats = true;
      setHasUnreadChats(false);
      chatBloc.add(new MarkChatAsSeen());
    }
    setSelected(index);
  };

  const icon = (tab: ControllerTab): ReactNode => {
    const size = { fontSize: 30 };
    switch (tab.labelKey) {
      case 'calendar':
        return <CalendarMonthOutlined sx={{ fontSize: 25 }} />;
      case 'profile':
        return <PersonOutline sx={size} />;
      case 'notifications':
        return (
          <Badge
            color="error"
            badgeContent={notificationCount}
            invisible={notificationCount === '0'}
            slotProps={{ badge: { 'aria-hidden': true } as object }}
            sx={{ '& .MuiBadge-badge': { fontSize: 11, color: '#fff' } }}
          >
            <NotificationsNoneOutlined sx={size} />
          </Badge>
        );
      case 'chat':
        return (
          <Badge
            color="error"
            variant="dot"
            invisible={!hasUnreadChats}
            anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
            slotProps={{ badge: { 'aria-hidden': true } as object }}
          >
            <ChatBubbleOutline sx={size} />
          </Badge>
        );
    }
  };

  // The indicators are part of their tab's name.
  const accessibleName = (tab: ControllerTab): string | undefined => {
    if (tab.index === notificationsTabIndex && notificationCount !== '0') {
      return `${t(tab.labelKey)} (${t('unread_notifications_count', { count: notificationCount })})`;
    }
    if (tab.index === chatTabIndex && hasUnreadChats)
      return `${t(tab.labelKey)} (${t('unread_chats')})`;
    return undefined;
  };

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(135deg, #fff1c2 0%, #ffffff 100%)',
      }}
    >
      <Box key={selected} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {pages[selected]}
      </Box>
      <Box component="nav" aria-label={t('home_tabs')} sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <BottomNavigation showLabels value={selected} sx={{ bgcolor: 'transparent', height: 64 }}>
          {/* Every tab from the first frame, each at its final width. */}
          {tabs.map((tab) => (
            <BottomNavigationAction
              key={tab.index}
              value={tab.index}
              label={t(tab.labelKey)}
              icon={icon(tab)}
              aria-label={accessibleName(tab)}
              aria-current={tab.index === selected ? 'page' : undefined}
              onClick={() => openTab(tab.index)}
              sx={{
                color: unselectedGrey,
                '&.Mui-selected': { color: GlobalColors.primaryCss },
                '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected':
                  {
                    fontSize: 11,
                    color: tab.index === selected ? '#000' : unselectedGrey,
                    fontWeight: tab.index === selected ? 600 : 400,
                  },
              }}
            />
          ))}
        </BottomNavigation>
      </Box>
    </Box>
  );
}

export default ControllerScreen;
