import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from '@/platform/i18n';
import { navigatorKey, type RouteHandle } from '@/platform/navigation';
import { webOrigin } from './scripts';
import { DashboardOriginError, type DashboardPage, type OpenDashboardPageOptions } from './types';

interface FrameProps {
  url: string;
  title: string;
  layoutWidth: number;
  frameRef: RefObject<HTMLIFrameElement | null>;
  onBack: () => void;
}

/** The page's frame, laid out `layoutWidth` wide and scaled down to the space it has. */
function DashboardFrame({ url, title, layoutWidth, frameRef, onBack }: FrameProps) {
  const { t } = useTranslation();
  const rtl = useTheme().direction === 'rtl';
  const Arrow = rtl ? ArrowForwardIosIcon : ArrowBackIosNewIcon;
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ width: layoutWidth, height: 0 });

  useEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    const measure = () => setBox({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // The box spans the screen below the bar: it changes with the window.
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const scale = box.width > 0 ? box.width / layoutWidth : 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#fff' }}>
      <AppBar position="static" elevation={0} color="transparent">
        <Toolbar disableGutters sx={{ minHeight: 56, gap: 0.5 }}>
          <IconButton aria-label={t('back')} onClick={onBack} sx={{ width: 60, borderRadius: 0 }}>
            <Arrow />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, textAlign: 'center', fontSize: 20 }}>
            {title}
          </Typography>
          <span style={{ minWidth: 60 }} />
        </Toolbar>
      </AppBar>
      <div ref={boxRef} dir="ltr" style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        <iframe
          ref={frameRef}
          src={url}
          title={title}
          allow="camera; microphone; autoplay"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            border: 0,
            width: layoutWidth,
            height: box.height / scale,
            transform: `scale(${scale})`,
            transformOrigin: '0 0',
          }}
        />
      </div>
    </div>
  );
}

/**
 * The browser form: the page and the dashboard address must be on the app's own origin (the
 * deployment serves the dashboard under a path). The hand-off keys are written before the
 * frame loads and removed, exactly those, when the page leaves the stack by any back.
 */
export async function openBrowserDashboard({
  url,
  dashboardUrl,
  handoff,
  title,
  layoutWidth = 1024,
}: OpenDashboardPageOptions): Promise<DashboardPage> {
  const here = window.location.origin;
  const dashboardOrigin = webOrigin(dashboardUrl, here);
  if (dashboardOrigin !== here || webOrigin(url, here) !== here) {
    throw new DashboardOriginError(url);
  }
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('No navigator to show the dashboard page in');

  const keys = [...new Set(handoff.map((entry) => entry.key))];
  for (const { key, value } of handoff) {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  }

  const frameRef: RefObject<HTMLIFrameElement | null> = { current: null };
  const popped = navigator.push((handle: RouteHandle) => (
    <DashboardFrame
      url={url}
      title={title}
      layoutWidth={layoutWidth}
      frameRef={frameRef}
      onBack={() => handle.pop()}
    />
  ));
  // The entry just pushed is the top one.
  const route = navigator.routes.at(-1);
  const closed = popped.then(() => {
    for (const key of keys) localStorage.removeItem(key);
  });

  return {
    closed,
    runScript: (code) => {
      const frame = frameRef.current?.contentWindow as
        (Window & { eval(code: string): unknown }) | null;
      if (!frame) return Promise.resolve(null);
      let origin: string | null;
      try {
        origin = frame.location.origin;
      } catch {
        origin = null;
      }
      if (origin !== dashboardOrigin) return Promise.resolve(null);
      return Promise.resolve().then(() => frame.eval(code));
    },
    close: () => {
      route?.pop();
      return closed;
    },
  };
}
