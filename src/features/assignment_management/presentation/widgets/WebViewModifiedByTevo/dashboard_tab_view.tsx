import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { DashboardPage } from '@/platform/dashboard';
import { useTranslation } from '@/platform/i18n';
import { openWebViewModifiedByTevo } from './web_view_modified_by_tevo';

export interface DashboardTabViewProps {
  /** The page's path steps after the dashboard address. */
  segments: ReadonlyArray<string | number>;
  title: string;
}

/**
 * A tab that shows a dashboard page: a web view cannot sit inside a tab, so the page opens full
 * screen when the tab shows and again from its button; it closes, its hand-off keys with it,
 * when the tab goes.
 */
export function DashboardTabView({ segments, title }: DashboardTabViewProps) {
  const { t } = useTranslation();
  const [showing, setShowing] = useState(false);
  const live = useRef({ mounted: false, opening: false, page: null as DashboardPage | null });

  const open = async () => {
    const current = live.current;
    if (current.opening || current.page) return;
    current.opening = true;
    setShowing(true);
    const page = await openWebViewModifiedByTevo({ segments, title });
    current.opening = false;
    if (!page || !current.mounted) {
      void page?.close();
      if (current.mounted) setShowing(false);
      return;
    }
    current.page = page;
    void page.closed.then(() => {
      current.page = null;
      if (current.mounted) setShowing(false);
    });
  };
  const openRef = useRef(open);
  openRef.current = open;

  useEffect(() => {
    const current = live.current;
    current.mounted = true;
    void openRef.current();
    return () => {
      current.mounted = false;
      void current.page?.close();
    };
  }, []);

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
        {title}
      </Typography>
      <Button variant="contained" disabled={showing} onClick={() => void open()}>
        {t('open')}
      </Button>
    </Box>
  );
}
