import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, type ReactNode } from 'react';
import { GlobalColors } from '@/core/resources/colors';

export interface PageTabsProps {
  /** Translated titles, in their order. */
  labels: string[];
  value: number;
  onChange: (index: number) => void;
  /** The tab bar's accessible name. */
  ariaLabel: string;
  /** Builds its content afresh when it changes (a page reopening a tab). */
  contentKey: string;
  /** The selected tab's content. */
  children: ReactNode;
}

/** The scrollable tab bar of a class or roster page (black titles, the selected one bold) over the selected tab. */
export function PageTabs({
  labels,
  value,
  onChange,
  ariaLabel,
  contentKey,
  children,
}: PageTabsProps) {
  const baseId = useId();
  return (
    <>
      <Tabs
        value={value}
        onChange={(_event, next: number) => onChange(next)}
        variant="scrollable"
        scrollButtons={false}
        aria-label={ariaLabel}
        slotProps={{ indicator: { sx: { height: 2, bgcolor: GlobalColors.primaryCss } } }}
        sx={{ flexShrink: 0, minHeight: 40, bgcolor: 'transparent' }}
      >
        {labels.map((label, index) => (
          <Tab
            key={label}
            id={`${baseId}-tab-${index}`}
            aria-controls={index === value ? `${baseId}-panel-${index}` : undefined}
            label={label}
            sx={{
              minHeight: 40,
              textTransform: 'none',
              fontSize: 16,
              fontWeight: 400,
              color: '#000',
              '&.Mui-selected': { fontWeight: 700, color: '#000' },
            }}
          />
        ))}
      </Tabs>
      <Box
        component="main"
        role="tabpanel"
        id={`${baseId}-panel-${value}`}
        aria-labelledby={`${baseId}-tab-${value}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          key={contentKey}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {children}
        </Box>
      </Box>
    </>
  );
}
