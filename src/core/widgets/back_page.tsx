import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppBarWithBackButton } from './appbar_with_back_button';
import { sxList } from '@/core/ui/sx_list';

/** A pushed page: the app bar with its back arrow and title over the page's main area. */
export function BackPage({
  title,
  children,
  mainSx,
  onBack,
}: {
  title: string;
  children: ReactNode;
  /** Run by the back arrow; by default it pops the top route. */
  onBack?: () => void;
  /** Added to the main area, a column that fills the rest of the page. */
  mainSx?: SxProps<Theme>;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBarWithBackButton title={title} onTap={onBack} />
      <Box
        component="main"
        sx={[
          { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
          ...sxList(mainSx),
        ]}
      >
        {children}
      </Box>
    </Box>
  );
}
