/*
 * Lists the accounts saved on the device as numbered cards, each with a large switch button and a
 * small menu for removal. The section holds no account data of its own: it reads the array it is
 * given and reports a choice through callbacks, so a card disappears only when the parent passes a
 * new array. The only state is each card's open menu.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, useState } from 'react';
import type { UserModel } from '@/core/models/user_model';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import { savedAccountRoleKey } from './drawer_account_actions';

/**
 * Switching hands over the account itself, deleting hands over its place.
 */
interface SavedAccountsSectionProps {
  accounts: readonly UserModel[];
  onSwitch: (account: UserModel) => void;
  /**
   * Gets the zero-based index in `accounts` as passed, not the number on the card: removing the
   * card numbered 3 calls this with 2. The parent must apply it to the same order.
   */
  onDelete: (index: number) => void;
}

/**
 * The switch button and the menu button are siblings, so a tap on the menu doesn't also switch the
 * account.
 */
function AccountCard({
  account,
  position,
  onSwitch,
  onDelete,
}: {
  account: UserModel;
  /**
   * Counts from one and is for display only.
   */
  position: number;
  onSwitch: () => void;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  // Serves as both anchor and open flag: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const primary = GlobalColors.primaryCss;
  // Also part of the menu button's label, which lets a screen reader tell the cards' buttons
  // apart.
  const name = account.full_name ?? '-';
  // Without a role key the second line stays blank but keeps its minimum height.
  const roleKey = savedAccountRoleKey(account.account_type);
  return (
    <Card
      elevation={3}
      sx={{ borderRadius: '12px', mx: '16px', my: '6px', display: 'flex', alignItems: 'center' }}
    >
      <ButtonBase
        onClick={onSwitch}
        sx={{
          flex: 1,
          // Shrinks beside the menu button, so a long name ends in an ellipsis.
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: '12px',
          p: '10px 12px',
          textAlign: 'start',
          borderRadius: '12px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 32,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: primary,
            bgcolor: alpha(primary, 0.1),
            fontWeight: 700,
          }}
        >
          {position}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 600, color: '#000' }} noWrap>
            {name}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', minHeight: '1.2em' }}>
            {roleKey ? t(roleKey) : ''}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={`${t('account_options')}: ${name}`}
        aria-haspopup="menu"
        aria-controls={menuAnchor ? menuId : undefined}
        onClick={(event) => setMenuAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={menuAnchor}
        open={menuAnchor != null}
        onClose={() => setMenuAnchor(null)}
      >
        <MenuItem
          sx={{ minHeight: 48 }}
          onClick={() => {
            // Clear the anchor before deleting. List keys are made of e-mail and index, so with
            // two accounts lacking an e-mail, removing the first gives the second its key and its
            // card state; an anchor left set would carry the open menu over.
            setMenuAnchor(null);
            onDelete();
          }}
        >
          <ListItemIcon>
            <DeleteOutline sx={{ color: 'error.main' }} />
          </ListItemIcon>
          {t('delete')}
        </MenuItem>
      </Menu>
    </Card>
  );
}

/** The drawer's saved accounts: numbered cards that switch to an account or remove it. */
export function SavedAccountsSection({ accounts, onSwitch, onDelete }: SavedAccountsSectionProps) {
  const { t } = useTranslation();
  const headingId = useId();
  // Stands after the hooks, which must run on every render, whether the list is empty or not.
  if (accounts.length === 0) return null;
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Box sx={{ height: 20 }} />
      <Divider />
      <Box sx={{ height: 10 }} />
      <Typography id={headingId} component="h2" sx={{ fontWeight: 700, fontSize: 16, px: 2 }}>
        {t('saved_accounts')}
      </Typography>
      <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {accounts.map((account, index) => (
          <Box component="li" key={`${account.email ?? ''}-${index}`}>
            <AccountCard
              account={account}
              position={index + 1}
              onSwitch={() => onSwitch(account)}
              onDelete={() => onDelete(index)}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 20 }} />
    </Box>
  );
}
