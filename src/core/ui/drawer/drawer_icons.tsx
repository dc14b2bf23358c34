/*
 * Translates the drawer's icon names into components of the icon set, so that the entry list can
 * stay free of React. An entry with an `asset` is looked up by file name in the first table, and
 * one with a `view` in the second. The second table is keyed by the exact union of view names, so
 * the compiler demands an icon for each; the first is keyed by any string, so a new file name in
 * the entry list needs a row added here by hand.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import AutoStoriesOutlined from '@mui/icons-material/AutoStoriesOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ClassOutlined from '@mui/icons-material/ClassOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import LocalLibraryOutlined from '@mui/icons-material/LocalLibraryOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import SettingsSuggestOutlined from '@mui/icons-material/SettingsSuggestOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import ViewListOutlined from '@mui/icons-material/ViewListOutlined';
import ViewModuleOutlined from '@mui/icons-material/ViewModuleOutlined';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';

/** The drawer's icon files ("assets/icons/<name>") drawn as icons of the icon set. */
export const drawerIcons: Record<string, SvgIconComponent> = {
  'home.png': HomeOutlined,
  'list.png': ViewListOutlined,
  'students.png': PeopleAltOutlined,
  'gradebook.png': AssignmentOutlined,
  'requests.png': InboxOutlined,
  'requests2.png': SendOutlined,
  'teachers.png': GroupsOutlined,
  'sections.png': ViewModuleOutlined,
  'meet.png': VideocamOutlined,
  'calender.png': CalendarMonthOutlined,
  'notification.png': NotificationsOutlined,
  'achievement.png': EmojiEventsOutlined,
  'discussion.png': ForumOutlined,
  'edu.png': SchoolOutlined,
  'library.png': LocalLibraryOutlined,
  'help.png': HelpOutlineOutlined,
  'help2.png': SettingsSuggestOutlined,
  'units.png': ClassOutlined,
  'lessons.png': MenuBookOutlined,
  'language.png': LanguageOutlined,
  'log-out.png': LogoutOutlined,
};

/** The two entries drawn with an icon view rather than a file. */
export const drawerViewIcons: Record<'wallet' | 'quiz', SvgIconComponent> = {
  wallet: AccountBalanceWalletOutlined,
  quiz: QuizOutlined,
};

/**
 * For a file name the table doesn't hold. Looking up such a name gives undefined at run time even
 * though the record's value type doesn't say so, and nothing here substitutes this icon by itself:
 * the code doing the lookup has to apply it, for instance with `??`.
 */
export const fallbackDrawerIcon = AutoStoriesOutlined;
