/*
 * Offers deposit and withdrawal behind one round toggle button. The only state is whether the menu
 * is open; what each action does comes from the callbacks passed in. Choosing an action closes the
 * menu and then runs its callback.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Zoom from '@mui/material/Zoom';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import RemoveIcon from '@mui/icons-material/Remove';
import { useState } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';

/**
 * Neither callback receives anything or is awaited, so the owner must handle its own asynchronous
 * work and errors.
 */
interface WalletActionsMenuProps {
  onDeposit: () => void;
  onWithdraw: () => void;
}

/** The school's add and subtract buttons, shown over a toggle at the bottom corner. */
export function WalletActionsMenu({ onDeposit, onWithdraw }: WalletActionsMenuProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Top to bottom: add (green), subtract (red).
  const actions = [
    {
      labelKey: 'add_deposit',
      run: onDeposit,
      icon: <AddIcon />,
      colour: '#2E7D32',
      hover: '#1B5E20',
    },
    {
      labelKey: 'subtract_wallet',
      run: onWithdraw,
      icon: <RemoveIcon />,
      colour: '#C62828',
      hover: '#8E0000',
    },
  ];
  // Builds a click handler for an action. The menu is closed first so it is not left open behind
  // the form that the action brings up.
  const run = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // Placed against the nearest positioned ancestor, which is the page's main box; without that
  // box's relative position the buttons would anchor elsewhere. Closed actions are unmounted after
  // their exit animation, so they cannot be focused.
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
      {actions.map((action) => (
        <Zoom key={action.labelKey} in={open} timeout={200} unmountOnExit>
          <Fab
            size="small"
            aria-label={t(action.labelKey)}
            onClick={run(action.run)}
            sx={{ bgcolor: action.colour, color: '#fff', '&:hover': { bgcolor: action.hover } }}
          >
            {action.icon}
          </Fab>
        </Zoom>
      ))}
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
