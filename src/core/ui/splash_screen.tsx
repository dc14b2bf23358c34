import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { Flavor, appFlavor } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { startScreens } from '@/core/helper/start_screens';
import { navigatorKey, useRoute } from '@/platform/navigation';
import quelDaraLogo from '../../../assets/images/quel_dara_logo.png';
import zrbSplash from '../../../assets/images/zrb_splash_logo.jpg';
import quorinSplash from '../../../assets/images/quorin_splash_logo.gif';

export const splashDuration = 6000;

/** Where the splash goes for the session stored now. */
export function splashDestination(prefs: SharedPrefs): 'login' | 'pin' | 'home' {
  const user = prefs.user;
  if (!user) return 'login';
  return user.verified_status === '0' ? 'pin' : 'home';
}

export function SplashScreen() {
  const route = useRoute();

  useEffect(() => {
    const prefs = new SharedPrefs();
    const user = prefs.user;
    if (user?.account_type === 'educator' && prefs.getString('educatorId')) {
      startScreens().reloadEducatorPermissions();
    }
    const timer = window.setTimeout(() => {
      const top = navigatorKey.current?.routes.at(-1);
      if (top && top.id !== route.id) return;
      const screens = startScreens();
      const destination = splashDestination(prefs);
      const stored = prefs.user;
      pushReplacementNavigate(
        destination === 'login'
          ? screens.logInScreen()
          : destination === 'pin'
            ? screens.sendPinCode(stored?.account_type ?? '')
            : screens.controllerScreen(),
      );
    }, splashDuration);
    return () => window.clearTimeout(timer);
  }, [route.id]);

  const flavor = appFlavor();
  if (flavor === Flavor.velastrum) {
    return (
      <Box sx={{ flex: 1, minHeight: '100dvh', display: 'grid', placeItems: 'center', bgcolor: 'background.paper' }}>
        <Box component="img" src={quelDaraLogo} alt="" sx={{ width: '55%', maxWidth: 280 }} />
      </Box>
    );
  }
  const image = flavor === Flavor.ZRB ? zrbSplash : quorinSplash;
  return (
    <Box
      component="img"
      src={image}
      alt=""
      sx={{ width: '100%', height: '100dvh', objectFit: 'cover', display: 'block' }}
    />
  );
}
