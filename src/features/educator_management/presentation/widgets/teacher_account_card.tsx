import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTranslation } from '@/platform/i18n';
import privateAccountImage from '../../../../../assets/images/private_account.png';
import schoolIcon from '../../../../../assets/images/school_icon.png';
import type { EducatorAccountsModel } from '../../data/models/educator_accounts_model';

export interface TeacherAccountCardProps {
  account: EducatorAccountsModel;
  /** Receives the account's `id`. */
  onSelect: (id: number) => void;
  /** The profile's per-school bio card: one "edit_school_bio" button. */
  bioMode: boolean;
  /** The card's place in the list; absent in bio mode. */
  position?: number;
  /** The account whose permissions could not be loaded offers "select" again to retry. */
  retry?: boolean;
}

/** Whether the card shows "selected": the acting account, or the private one while none acts. */
export function isSelectedAccount(
  account: EducatorAccountsModel,
  actingId: string | null,
): boolean {
  if (account.isPrivate) return actingId == null;
  return actingId != null && actingId === String(account.id);
}

/** The picture of an account's card: its school's, else the private or the school placeholder. */
function AccountPicture({ account }: { account: EducatorAccountsModel }) {
  const { t } = useTranslation();
  const address = account.school?.school_image ?? '';
  const [failed, setFailed] = useState(false);
  const fallback = account.isPrivate ? privateAccountImage : schoolIcon;
  return (
    <Box
      component="img"
      src={address && !failed ? address : fallback}
      onError={() => setFailed(true)}
      alt={t('account_picture', { name: account.school?.school_name ?? '' })}
      sx={{ width: 200, height: 200, maxWidth: '100%', objectFit: 'contain' }}
    />
  );
}

/** One account of the educator: picture, name and its badge or button. */
export function TeacherAccountCard({ account, onSelect, bioMode, retry }: TeacherAccountCardProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const actingId = new SharedPrefs().getString('educatorId');
  const name = account.school?.school_name ?? '';
  const select = () => onSelect(account.id ?? 0);

  let badge;
  if (bioMode) {
    badge = <BasicButton text={t('edit_school_bio')} filled onTap={select} />;
  } else if (!retry && isSelectedAccount(account, actingId)) {
    badge = (
      <Box
        sx={{
          width: screen.isWide ? 320 : 280,
          maxWidth: '100%',
          height: screen.isWide ? 40 : 45,
          bgcolor: 'grey.600',
          color: 'common.white',
          borderRadius: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography>{t('selected')}</Typography>
      </Box>
    );
  } else {
    badge = <BasicButton text={t('select')} filled onTap={select} />;
  }

  return (
    <Paper
      component="article"
      aria-label={name}
      elevation={3}
      sx={{
        p: 2,
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <AccountPicture account={account} />
      <Typography
        component="h2"
        sx={{
          fontWeight: 'bold',
          color: GlobalColors.primaryCss,
          fontSize: 18,
          textAlign: 'center',
        }}
      >
        {name}
      </Typography>
      <Box sx={{ height: '1px', width: '90%', bgcolor: 'grey.300' }} role="separator" />
      {badge}
    </Paper>
  );
}
