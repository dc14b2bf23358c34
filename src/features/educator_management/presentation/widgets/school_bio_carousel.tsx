/*
 * Lays the given accounts out in a horizontally scrolling row that snaps to the centre of a card,
 * or shows the no-data widget when there are none. The cards render in bio mode, and a tap hands
 * the whole account, not only its id, back to the caller.
 */
import Box from '@mui/material/Box';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { useTranslation } from '@/platform/i18n';
import type { EducatorAccountsModel } from '../../data/models/educator_accounts_model';
import { TeacherAccountCard } from './teacher_account_card';

interface SchoolBioCarouselProps {
  accounts: EducatorAccountsModel[];
  onEditBio: (account: EducatorAccountsModel) => void;
}

/** The educator's school accounts side by side, each with its "edit_school_bio" button. */
export function SchoolBioCarousel({ accounts, onEditBio }: SchoolBioCarouselProps) {
  const { t } = useTranslation();
  // The minimum card height depends on this: a height of 400 gives 320 (0.8), 700 gives 350 (0.5),
  // and 1000 stops at the 420 cap.
  const screen = useScreensHelper();
  if (accounts.length === 0) return <NoDataWidget />;
  return (
    <Box
      component="ul"
      aria-label={t('schools')}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 1,
        display: 'flex',
        gap: 2,
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
      }}
    >
      {accounts.map((account, i) => (
        <Box
          component="li"
          key={account.id ?? i}
          sx={{
            scrollSnapAlign: 'center',
            flexShrink: 0,
            width: screen.width * 0.8,
            minHeight: Math.min(screen.height * (screen.height <= 400 ? 0.8 : 0.5), 420),
          }}
        >
          <TeacherAccountCard account={account} bioMode onSelect={() => onEditBio(account)} />
        </Box>
      ))}
    </Box>
  );
}
