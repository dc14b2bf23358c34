/*
 * Shows one card per role and opens the matching sign-up form on top of this page, so going back
 * returns to the choice. Student, parent and teacher share one form that is told the role, while a
 * school starts with a first step of its own. Each entry in the role list carries its word,
 * picture and opening action, and the grid is drawn straight from that list.
 */
import Box from '@mui/material/Box';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { TitleWidget } from '@/core/widgets/title_widget';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import parentIcon from '../../../../../assets/images/parent_icon.png';
import schoolIcon from '../../../../../assets/images/school_icon.png';
import studentIcon from '../../../../../assets/images/student_icon.png';
import teacherIcon from '../../../../../assets/images/teacher_icon.png';
import { RoleCard } from '../widgets/role_card';
import { RegisterScreen } from './register_screen';
import { SchoolRegisterFirstScreen } from './school_management/school_register_first_screen';

// The roles' titles.
valueKeys(['student', 'parent', 'school', 'teacher']);

/** The role choice that starts a sign-up: student, parent, school or teacher. */
export function RegisterRolesScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  // Spacing follows the screen width: at 400 pixels the cards stand 20 apart, with half of that,
  // 10, at each side.
  const gap = screen.width * 0.05;
  // `word` is both the translation key of the title and the React key of the card, so it must be
  // unique and be listed in `valueKeys` above.
  const roles = [
    {
      word: 'student',
      image: studentIcon,
      open: () => navigatePage(<RegisterScreen role="student" />),
    },
    {
      word: 'parent',
      image: parentIcon,
      open: () => navigatePage(<RegisterScreen role="parent" />),
    },
    { word: 'school', image: schoolIcon, open: () => navigatePage(<SchoolRegisterFirstScreen />) },
    {
      word: 'teacher',
      image: teacherIcon,
      open: () => navigatePage(<RegisterScreen role="teacher" />),
    },
  ];
  // The grid has four columns on a wide screen and two otherwise, so the four roles fill one row
  // or two. `minmax(0, 1fr)` lets a column shrink below its content's width, which keeps the
  // columns equal when a title is long.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBarWithBackButton title={t('register_roles')} onTap={() => route.pop()} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <TitleWidget title={t('register_as')} />
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${screen.isWide ? 4 : 2}, minmax(0, 1fr))`,
            gap: `${gap}px`,
            px: `${gap / 2}px`,
          }}
        >
          {roles.map((role) => (
            <RoleCard key={role.word} title={t(role.word)} image={role.image} onTap={role.open} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

export default RegisterRolesScreen;
