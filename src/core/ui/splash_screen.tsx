import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { loadWithRetry } from '@/core/helper/load_with_retry';
import { useLoadFailure } from '@/core/helper/use_raise_error';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { ScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { usePreloadAfterPaint } from '@/core/helper/preload_after_paint';
import { startScreens, type StartDestination } from '@/core/helper/start_screens';
import { navigatorKey, useRoute } from '@/platform/navigation';
import { editionImages } from '@edition-images';
import { splashDuration } from './splash_duration';

/** Where the splash goes for the session stored now. */
export function splashDestination(prefs: SharedPrefs): StartDestination {
  const user = prefs.user;
  if (!user) return 'login';
  return user.verified_status === '0' ? 'pin' : 'home';
}

/** True while no page lies over the given entry (dialogs and sheets over it leave it shown). */
function isShownPage(routeId: string): boolean {
  const routes = navigatorKey.current?.routes ?? [];
  const at = routes.findIndex((r) => r.id === routeId);
  return at >= 0 && routes.slice(at + 1).every((r) => r.kind !== 'page');
}

export function SplashScreen() {
  const route = useRoute();
  const [due, setDue] = useState(false);
  // Set once the timer runs: the browser flows wait for it before they move their clock on.
  const [timing, setTiming] = useState(false);
  new ScreensHelper();
  // Where the session stored at start leads, read once the stored user can be: at once on a
  // first start, else when the user record's code has come. The next screen's code loads while
  // the splash shows, once the logo is on the screen.
  const [destination, setDestination] = useState(() =>
    SharedPrefs.usersAreReadable ? splashDestination(new SharedPrefs()) : null,
  );
  usePreloadAfterPaint(destination);
  const failed = useLoadFailure();

  useEffect(() => {
    let live = true;
    const start = () => {
      const prefs = new SharedPrefs();
      const user = prefs.user;
      // The acting educator's permissions reload even when the splash has already gone.
      if (user?.account_type === 'educator' && prefs.getString('educatorId')) {
        startScreens().reloadEducatorPermissions();
      }
      if (live) setDestination(splashDestination(prefs));
    };
    // Code that cannot be fetched now is asked for again, with Retry, when the time is up.
    if (SharedPrefs.usersAreReadable) start();
    else SharedPrefs.usersReadable().then(start, () => undefined);
    const timer = window.setTimeout(() => setDue(true), splashDuration);
    setTiming(true);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
  }, []);

  // When the time is up: route by the session stored now. A page pushed over the splash (a
  // tapped notification) goes first; the splash routes once it is shown again.
  useEffect(() => {
    if (!due || !isShownPage(route.id)) return;
    const leave = () => {
      const prefs = new SharedPrefs();
      const screens = startScreens();
      const next = splashDestination(prefs);
      pushReplacementNavigate(
        next === 'login'
          ? screens.logInScreen()
          : next === 'pin'
            ? screens.sendPinCode(prefs.user?.account_type ?? '')
            : screens.controllerScreen(),
      );
    };
    if (SharedPrefs.usersAreReadable) {
      leave();
      return;
    }
    // A user stored meanwhile (in another tab) or a record that could not be fetched at start;
    // a record whose code throws as it loads goes to the page's boundary.
    let live = true;
    loadWithRetry(SharedPrefs.usersReadable).then(
      () => live && leave(),
      (error: unknown) => live && failed(error),
    );
    return () => {
      live = false;
    };
  }, [due, route.id, route.isCurrent, failed]);

  const marker = timing ? { 'data-splash-timer': '' } : {};
  const splash = editionImages.splash;
  if (!splash.fills) {
    return (
      <Box
        {...marker}
        sx={{
          flex: 1,
          minHeight: '100dvh',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'background.paper',
        }}
      >
        <Box component="img" src={splash.src} alt="" sx={{ width: '55%', maxWidth: 280 }} />
      </Box>
    );
  }
  return (
    <Box
      {...marker}
      component="img"
      src={splash.src}
      alt=""
      sx={{ width: '100%', height: '100dvh', objectFit: 'cover', display: 'block' }}
    />
  );
}
