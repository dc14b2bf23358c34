import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useTranslation } from '@/platform/i18n';
import { PopScope, navigatorKey, type RouteHandle } from '@/platform/navigation';
import { clearHandoffKeys, listHandoffKeys } from './handoff_keys';
import { webOrigin } from './scripts';
import {
  DashboardOriginError,
  type DashboardPage,
  type DashboardToggle,
  type OpenDashboardPageOptions,
} from './types';

interface FrameProps {
  url: string;
  /** The only origin the frame may use the camera and microphone on. */
  origin: string;
  title: string;
  layoutWidth: number;
  frameRef: RefObject<HTMLIFrameElement | null>;
  onBack: () => void;
  canPop: boolean;
  toggle?: DashboardToggle;
  page: () => DashboardPage;
}

/**
 * The page's frame, laid out `layoutWidth` wide and scaled down to the space it has. While the
 * toggle is on the frame takes no pointer events, so the box around it pans and zooms.
 */
function DashboardFrame({
  url,
  origin,
  title,
  layoutWidth,
  frameRef,
  onBack,
  canPop,
  toggle,
  page,
}: FrameProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const Arrow = theme.direction === 'rtl' ? ArrowForwardIosIcon : ArrowBackIosNewIcon;
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ width: layoutWidth, height: 0 });
  const [on, setOn] = useState(false);
  const turn = () => {
    const next = !on;
    setOn(next);
    void Promise.resolve(toggle?.onChange(next, page())).catch(() => undefined);
  };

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
    <PopScope canPop={canPop}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#fff' }}
      >
        <AppBar position="static" elevation={0} color="transparent">
          <Toolbar disableGutters sx={{ minHeight: 56, gap: 0.5 }}>
            <IconButton aria-label={t('back')} onClick={onBack} sx={{ width: 60, borderRadius: 0 }}>
              <Arrow />
            </IconButton>
            <Typography component="h1" noWrap sx={{ flex: 1, textAlign: 'center', fontSize: 20 }}>
              {title}
            </Typography>
            {toggle ? (
              <IconButton
                aria-label={toggle.label}
                aria-pressed={on}
                onClick={turn}
                sx={{ width: 60, borderRadius: 0, color: on ? '#512da8' : '#000' }}
              >
                <ZoomInIcon sx={{ fontSize: 35 }} />
              </IconButton>
            ) : (
              <span style={{ minWidth: 60 }} />
            )}
          </Toolbar>
        </AppBar>
        <div ref={boxRef} dir="ltr" style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
          <TransformWrapper disabled={!on}>
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', height: '100%' }}
            >
              <iframe
                ref={frameRef}
                src={url}
                title={title}
                allow={`camera ${origin}; microphone ${origin}; autoplay ${origin}`}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  border: 0,
                  width: layoutWidth,
                  height: box.height / scale,
                  transform: `scale(${scale})`,
                  transformOrigin: '0 0',
                  pointerEvents: on ? 'none' : 'auto',
                }}
              />
            </TransformComponent>
          </TransformWrapper>
          {on && toggle && (
            <div
              role="status"
              style={{
                position: 'absolute',
                insetInline: 0,
                bottom: 0,
                height: 30,
                display: 'grid',
                placeItems: 'center',
                background: theme.palette.primary.main,
                color: '#fff',
              }}
            >
              {toggle.notice}
            </div>
          )}
        </div>
      </div>
    </PopScope>
  );
}

/**
 * The browser form: the page and the dashboard address must be on the app's own origin (the
 * deployment serves the dashboard under a path). The hand-off keys are written before the
 * frame loads and removed, exactly those, when the page leaves the stack (any back, its close, a
 * logout's reset) and while the tab is hidden away; a page shown again from the browser's cache
 * gets them back. A reload or restart removes what an earlier run of the tab left
 * (`clearHandoffKeys`); another tab's hand-off stays.
 */
export async function openBrowserDashboard({
  url,
  dashboardUrl,
  handoff,
  title,
  layoutWidth = 1024,
  canPop = true,
  toggle,
}: OpenDashboardPageOptions): Promise<DashboardPage> {
  const here = window.location.origin;
  const dashboardOrigin = webOrigin(dashboardUrl, here);
  if (dashboardOrigin !== here || webOrigin(url, here) !== here) {
    throw new DashboardOriginError(url);
  }
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('No navigator to show the dashboard page in');

  const write = () => {
    listHandoffKeys(handoff.map((entry) => entry.key));
    for (const { key, value } of handoff) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  };
  write();
  const onShow = (event: PageTransitionEvent) => {
    if (event.persisted) write();
  };
  const clearOwn = () => clearHandoffKeys();
  window.addEventListener('pagehide', clearOwn);
  window.addEventListener('pageshow', onShow);

  const frameRef: RefObject<HTMLIFrameElement | null> = { current: null };
  const opened: { page?: DashboardPage } = {};
  const popped = navigator.push((handle: RouteHandle) => (
    <DashboardFrame
      url={url}
      origin={here}
      title={title}
      layoutWidth={layoutWidth}
      frameRef={frameRef}
      onBack={() => handle.pop()}
      canPop={canPop}
      toggle={toggle}
      page={() => opened.page!}
    />
  ));
  // The entry just pushed is the top one.
  const route = navigator.routes.at(-1);
  const closed = popped.then(() => {
    window.removeEventListener('pagehide', clearOwn);
    window.removeEventListener('pageshow', onShow);
    clearHandoffKeys();
  });

  opened.page = {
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
  return opened.page;
}
