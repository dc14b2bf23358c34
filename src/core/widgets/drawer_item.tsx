import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Flavor, appFlavor } from '@/app_config';
import { GlobalColors } from '@/core/resources/colors';
import { drawerIcons, fallbackDrawerIcon } from '@/core/ui/drawer/drawer_icons';

interface DrawerItemProps {
  /** Already translated. */
  title: string;
  /** An icon file name under "assets/icons/", or a ready view. */
  icon: string | ReactNode;
  onTap: () => void;
}

/** The icon of an icon file name: primary at 80 % in the velastrum edition, plain otherwise. */
export function DrawerAssetIcon({ name, size = 28 }: { name: string; size?: number }) {
  const Icon = drawerIcons[name] ?? fallbackDrawerIcon;
  const tinted = appFlavor() === Flavor.velastrum;
  return (
    <Icon
      aria-hidden
      sx={{
        fontSize: size,
        color: tinted ? GlobalColors.primaryCss : '#3b3b3b',
        opacity: tinted ? 0.8 : 1,
      }}
    />
  );
}

/** One entry of the side drawer. */
export function DrawerItem({ title, icon, onTap }: DrawerItemProps) {
  return (
    <ListItemButton onClick={onTap} sx={{ mx: '8px', borderRadius: '8px', gap: '12px', py: 0.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 35,
          height: 35,
          pt: '4px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {typeof icon === 'string' ? <DrawerAssetIcon name={icon} /> : icon}
      </Box>
      <Typography sx={{ color: '#000', fontSize: 14, fontWeight: 500 }}>{title}</Typography>
    </ListItemButton>
  );
}
