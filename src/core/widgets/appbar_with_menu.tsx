import Box from '@mui/material/Box';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import type { ReactNode, RefObject } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';

/** A screen frame with a side drawer, as the menu button sees it. */
export interface ScaffoldController {
  openDrawer(): void;
}

export type ScaffoldKey = RefObject<ScaffoldController | null>;

interface BaseAppBarProps {
  title?: string;
  /** The one trailing item. */
  action?: ReactNode;
  /** The menu button's icon. */
  leading?: ReactNode;
  /** The frame whose side drawer the menu button opens. */
  scaffoldKey: ScaffoldKey;
}

export const baseAppBarHeight = 55;

/** The app bar of the screens opened from the drawer: menu button, centred title, one action. */
export function BaseAppBar({ title, action, leading, scaffoldKey }: BaseAppBarProps) {
  const { t } = useTranslation();
  return (
    <AppBar
      position="static"
      elevation={0}
      color="transparent"
      sx={{ backgroundColor: 'transparent' }}
    >
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${baseAppBarHeight}px !important`,
          height: baseAppBarHeight,
          px: 0.5,
          gap: 0.5,
        }}
      >
        <IconButton aria-label={t('open_menu')} onClick={() => scaffoldKey.current?.openDrawer()}>
          {leading ?? <MenuIcon sx={{ fontSize: 25, color: GlobalColors.primaryCss }} />}
        </IconButton>
        {/* Without a title the screen's own heading names it; no empty heading stands here. */}
        {title ? (
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, textAlign: 'center', color: '#000', fontSize: 18, fontWeight: 500 }}
          >
            {title}
          </Typography>
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        {/* Keeps the title centred when there is no action. */}
        <div style={{ minWidth: 40, display: 'flex', justifyContent: 'flex-end' }}>{action}</div>
      </Toolbar>
    </AppBar>
  );
}
