import Box from '@mui/material/Box';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Fragment, type ReactNode } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import { navigatorKey } from '@/platform/navigation';
import { UserText } from './user_text';

interface AppBarWithBackButtonProps {
  title?: string;
  /** Run by the back arrow; by default it pops the top route of the root navigator. */
  onTap?: () => void;
  actions?: ReactNode[];
  /** CSS colour of the arrow; the primary colour by default. */
  iconColor?: string;
}

/** The app bar of pushed screens: a back arrow at the start (mirrored right to left), centred title, actions. */
export function AppBarWithBackButton({
  title,
  onTap,
  actions,
  iconColor,
}: AppBarWithBackButtonProps) {
  const { t } = useTranslation();
  const rtl = useTheme().direction === 'rtl';
  const Arrow = rtl ? ArrowForwardIosIcon : ArrowBackIosNewIcon;
  const back = onTap ?? (() => navigatorKey.current?.pop());
  return (
    <AppBar
      position="static"
      elevation={0}
      color="transparent"
      sx={{ backgroundColor: 'transparent' }}
    >
      <Toolbar disableGutters sx={{ minHeight: 56, height: '100%', gap: 0.5 }}>
        <IconButton
          aria-label={t('back')}
          onClick={back}
          sx={{
            width: 60,
            py: '10px',
            borderRadius: 0,
            color: iconColor ?? GlobalColors.primaryCss,
          }}
        >
          <Arrow />
        </IconButton>
        {/* Without a title the screen's own heading names it; no empty heading stands here. A
            title may be another user's words (a chat's other party, a class's name). */}
        {title ? (
          <UserText
            component="h1"
            noWrap
            text={title}
            sx={{ flex: 1, textAlign: 'center', color: '#000', fontSize: 20 }}
          />
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        <div
          style={{
            minWidth: 60,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          {actions?.map((item, index) => (
            <Fragment key={index}>{item}</Fragment>
          ))}
        </div>
      </Toolbar>
    </AppBar>
  );
}
