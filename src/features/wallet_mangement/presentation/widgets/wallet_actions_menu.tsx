import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Zoom from '@mui/material/Zoom';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import RemoveIcon from '@mui/icons-material/Remove';
import { useState } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';

interface WalletActionsMenuProps {
  onDeposit: () => void;
  onWithdraw: () => void;
}

/** The school's add and subtract buttons, shown over a toggle at the bottom corner. */
export function WalletActionsMenu({ onDeposit, onWithdraw }: WalletActionsMenuProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const run = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <Box
      sx={{
        position: 'absolute',
        bottom: 16,
        left: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Zoom in={open} timeout={200} unmountOnExit>
        <Fab
          size="small"
          aria-label={t('add_deposit')}
          onClick={run(onDeposit)}
          sx={{ bgcolor: '#2E7D32', color: '#fff', '&:hover': { bgcolor: '#1B5E20' } }}
        >
          <AddIcon />
        </Fab>
      </Zoom>
      <Zoom in={open} timeout={200} unmountOnExit>
        <Fab
          size="small"
          aria-label={t('subtract_wallet')}
          onClick={run(onWithdraw)}
          sx={{ bgcolor: '#C62828', color: '#fff', '&:hover': { bgcolor: '#8E0000' } }}
        >
          <RemoveIcon />
        </Fab>
      </Zoom>
      <Fab
        aria-label={t('wallet_actions')}
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        sx={{
          bgcolor: GlobalColors.primaryCss,
          color: '#fff',
          '&:hover': { bgcolor: GlobalColors.primaryCss },
        }}
      >
        {open ? <CloseIcon /> : <AddIcon />}
      </Fab>
    </Box>
  );
}
