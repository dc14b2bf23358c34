/*
 * Shows two cards side by side, each of which only navigates: one goes to the home, the other to
 * the school search. The component keeps no state of its own and takes its measures from the
 * screen helper.
 */
import Box from '@mui/material/Box';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { TitleWidget } from '@/core/widgets/title_widget';
import { useTranslation } from '@/platform/i18n';
import joinSchoolIcon from '../../../../../../assets/images/join_school_icon.png';
import privateAccountIcon from '../../../../../../assets/images/private_account.png';
import { RoleCard } from '../../widgets/role_card';
import { ChooseSchoolScreen } from '../choose_school_screen';
import { landOnHome } from '../land_on_page';

/** A new teacher's choice: a private account, or joining a school. */
export function ChooseTeacherMethodScreen() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // On a wide screen of width 1200, side is 300 and bottom is 336; otherwise both are 0. The left
  // card takes side on its left and the right card on its right, which pushes the pair towards the
  // middle.
  const side = screen.isWide ? screen.width * 0.25 : 0;
  const bottom = screen.isWide ? screen.width * 0.28 : 0;
  // landOnHome leaves no page beneath, while navigatePage keeps this choice under the search, so
  // back returns to it.
  return (
    <Box component="main" sx={{ minHeight: '100dvh' }}>
      <Box sx={{ height: screen.height * 0.07 }} />
      <TitleWidget title={t('select_register_method')} />
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: `${screen.width * 0.05}px`,
          px: 1,
        }}
      >
        <RoleCard
          title={t('private_account')}
          image={privateAccountIcon}
          marginBottom={bottom}
          marginLeft={side}
          onTap={landOnHome}
        />
        <RoleCard
          title={t('join_school')}
          image={joinSchoolIcon}
          marginBottom={bottom}
          marginRight={side}
          onTap={() => navigatePage(<ChooseSchoolScreen role="educator" fromSignUp />)}
        />
      </Box>
    </Box>
  );
}

export default ChooseTeacherMethodScreen;
