/*
 * Draws the side drawer and carries out what its entries ask for. At each render the stored user,
 * flavor and permissions become a context, drawerEntries turns that into a layout, and one render
 * function draws the layout's entries, grouped or not. A tap either opens a page from the shell or
 * starts an account action. Switching and logging out run through one bloc and one
 * DrawerAccountFlow per mounted drawer; the flow must be attached to the bloc before their
 * outcomes can arrive. Saved accounts are held in separate state, loaded after mounting.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useMemo, useReducer, useRef, useState } from 'react';
import { appFlavor } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { navigatePage, resetNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { shellScreens, type DrawerAccountBloc } from '@/core/helper/shell_screens';
import type { UserModel } from '@/core/models/user_model';
import { GlobalColors } from '@/core/resources/colors';
import { Permission } from '@/core/validators/permissions_validator';
import { DrawerAssetIcon, DrawerItem } from '@/core/widgets/drawer_item';
import { ShowCaseCustomWidget } from '@/core/widgets/show_case_widget';
import { ShowCaseHost, ShowcaseKey, useShowCase } from '@/core/widgets/show_case_host';
import { RestartWidget } from '@/core/widgets/restart_widget';
import { closeSessionResources } from '@/core/services/session_teardown';
import { useLocale, useTranslation } from '@/platform/i18n';
import { editionImages } from '@edition-images';
import {
  AccountSwitch,
  finishLogout,
  showDeleteAccountDialog,
  showLogoutDialog,
  showSwitchFailed,
  switchLanguage,
} from './drawer_account_actions';
import { DrawerAccountFlow } from './drawer_account_flow';
import {
  drawerEntries,
  type DrawerContext,
  type DrawerEntry,
  type DrawerGroup,
} from './drawer_entries';
import { drawerViewIcons } from './drawer_icons';
import { SavedAccountsSection } from './saved_accounts_section';

/** The administrator address of the drawer (VITE_ADMIN_EMAIL); it sees no meetings entry. */
export function adminEmail(env: Record<string, unknown> = import.meta.env): string | null {
  const value = env.VITE_ADMIN_EMAIL;
  // A missing, non-string or blank value becomes null, so "   " counts as no administrator at all;
  // surrounding spaces are cut from a real value because the address is later compared exactly.
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The drawer's conditions as the store holds them now. */
export function readDrawerContext(
  prefs: SharedPrefs,
  translate: (key: string) => string,
): DrawerContext {
  const user = prefs.user;
  return {
    flavor: appFlavor(),
    accountType: user?.account_type ?? null,
    hasEducatorId: Boolean(prefs.getString('educatorId')),
    // Passed as a function, so a permission is looked up when the layout asks for it. Names that
    // arrive later take effect once the drawer renders again and builds a new context.
    hasPermission: (key) => Permission.checkPermission(key),
    email: user?.email ?? null,
    adminEmail: adminEmail(),
    studentId: user?.student?.id ?? null,
    translate,
  };
}

/**
 * Storage key that marks the coach mark as shown. Renaming it would show the mark again to
 * eligible users who have already had it.
 */
const tutorialFlag = 'level_sub';

function DrawerHeader({ user, roleLabel }: { user: UserModel | null; roleLabel: string }) {
  const screen = useScreensHelper();
  // Set when the image fails to load and not reset afterwards, so the circle stays empty until the
  // header is mounted anew. The 70 px box is kept either way, which stops the name from shifting.
  const [pictureFailed, setPictureFailed] = useState(false);
  const banner = editionImages.drawerBanner;
  const picture = user?.image ?? '';
  return (
    <Box
      component="header"
      sx={{
        minHeight: screen.height * 0.17,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        backgroundImage: banner ? `url(${banner})` : undefined,
        backgroundSize: '100% 100%',
      }}
    >
      <Box sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        {picture && !pictureFailed ? (
          <Box
            component="img"
            src={picture}
            alt=""
            onError={() => setPictureFailed(true)}
            sx={{ width: 70, height: 70, objectFit: 'cover' }}
          />
        ) : null}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="p" sx={{ color: '#000', fontWeight: 700, fontSize: 18 }}>
          {user?.full_name ?? ''}
        </Typography>
        <Typography component="p" sx={{ color: '#0071CE', fontSize: 15 }}>
          {roleLabel}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The caller supplies the render function, so entries inside a group get the same tap handling and
 * coach mark as those in the menu. Open state is local: each group starts closed and toggles
 * independently.
 */
function DrawerGroupView({
  group,
  render,
}: {
  group: DrawerGroup;
  render: (entry: DrawerEntry) => React.ReactNode;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Ties the button's aria-controls to its Collapse panel; a generated id keeps several groups on
  // one page from sharing a value.
  const panelId = useId();
  return (
    <Box>
      <ListItemButton
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((value) => !value)}
        sx={{ mx: '8px', borderRadius: '8px', gap: '12px' }}
      >
        {group.image ? (
          <Box aria-hidden sx={{ width: 25, height: 25, display: 'flex', alignItems: 'center' }}>
            <DrawerAssetIcon name={group.image} size={25} />
          </Box>
        ) : null}
        <Typography sx={{ flex: 1, color: '#000', fontSize: 14, fontWeight: 500 }}>
          {t(group.titleKey)}
        </Typography>
        {open ? <ExpandLess aria-hidden /> : <ExpandMore aria-hidden />}
      </ListItemButton>
      <Collapse in={open} id={panelId}>
        <Box sx={{ px: group.indented ? '20px' : 0 }}>{group.entries.map(render)}</Box>
      </Collapse>
    </Box>
  );
}

function DrawerBody() {
  const { t } = useTranslation();
  const { language, setLanguage } = useLocale();
  // One instance for the life of the drawer. The effect that loads the saved accounts depends on
  // it, so a new object per render would rerun that effect, set state and render again without
  // end.
  const prefs = useMemo(() => new SharedPrefs(), []);
  const shell = shellScreens();
  // The lazy initializer creates a single bloc per mount. The dialogs, the flow and the closing
  // effect below must all share this same instance.
  const [bloc] = useState<DrawerAccountBloc>(() => shell.createAccountBloc());
  const [tutorialKey] = useState(() => new ShowcaseKey());
  const { startShowCase } = useShowCase();
  const [accounts, setAccounts] = useState<UserModel[]>([]);
  const [flow] = useState(
    () =>
      new DrawerAccountFlow(bloc, shell.accountStates, {
        // Session resources are closed first, then the app restarts, so the restarted tree begins
        // without the previous account's resources.
        switched: () => {
          closeSessionResources();
          RestartWidget.restartApp();
        },
        switchFailed: showSwitchFailed,
        loggedOut: () => finishLogout(prefs),
      }),
  );
  // Null means not decided yet; true or false is the decision, kept for the life of the mount.
  const tutorialDecided = useRef<boolean | null>(null);
  // The counter's value is unused; raising it, say from 0 to 1, forces a render. Its dispatch
  // function is stable, which lets the subscription below run with an empty dependency list.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Entries follow the store at every build, and the permission names when they come.
  useEffect(() => {
    const stop = SharedPrefs.onPermissionsChanged(rebuild);
    return () => void stop();
  }, []);

  const layout = drawerEntries(readDrawerContext(prefs, t));
  const user = prefs.user;

  useEffect(() => () => void bloc.close(), [bloc]);
  // Without this subscription the flow would see no bloc states: a started switch or logout would
  // never finish, and later taps would be ignored as already running.
  useEffect(() => flow.attach(), [flow]);

  // The saved accounts are read once, after the first frame.
  useEffect(() => {
    const timer = window.setTimeout(() => {
      try {
        setAccounts(prefs.getUsersList());
      } catch (error) {
        // A failed read leaves the account list empty and the rest of the drawer usable; the log
        // receives the error's message alone.
        console.error(
          'error ::::: the saved accounts could not be read',
          error instanceof Error ? error.message : '',
        );
      }
    }, 0);
    return () => window.clearTimeout(timer);
  }, [prefs]);

  // The education-content coach mark, once per installation, for a school or an own educator.
  useEffect(() => {
    // The ref guards against a second run of this effect, as React's StrictMode does in
    // development. The first run stores the flag, so deciding again would find "true" and cancel a
    // mark that was due.
    if (tutorialDecided.current === null) {
      const type = prefs.user?.account_type;
      // An educator with a stored educatorId is acting for a school and is not eligible; the same
      // account type without one is.
      const eligible = type === 'school' || (type === 'educator' && !prefs.getString('educatorId'));
      tutorialDecided.current = eligible && prefs.getString(tutorialFlag) == null;
      // Stored before the 300 ms timer fires, so closing the drawer within that time still counts
      // as shown.
      if (tutorialDecided.current) prefs.setString(tutorialFlag, 'true');
    }
    if (!tutorialDecided.current) return;
    // Waits for the drawer to finish sliding in, so the highlight lands on the entry.
    const timer = window.setTimeout(() => startShowCase([tutorialKey]), 300);
    return () => window.clearTimeout(timer);
    // Decided once, when the drawer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (entry: DrawerEntry) => {
    const target = entry.opens;
    // Targets are either account actions or pages; this check tells them apart and lets TypeScript
    // treat the rest as a page. Any action other than change_lang reaches the logout dialog, so a
    // new action needs its own branch.
    if ('action' in target) {
      if (target.action === 'change_lang') void switchLanguage(language, setLanguage, prefs);
      else void showLogoutDialog(bloc, () => flow.logout());
      return;
    }
    const page = shell.page(target);
    // Home is the role home alone: the pages opened on the way there do not stay beneath it.
    if (target.screen === 'ControllerScreen') resetNavigate(page);
    else navigatePage(page);
  };

  const renderEntry = (entry: DrawerEntry) => {
    const icon = 'asset' in entry.icon ? entry.icon.asset : <ViewIcon view={entry.icon.view} />;
    const item = (
      <DrawerItem key={entry.id} title={t(entry.titleKey)} icon={icon} onTap={() => open(entry)} />
    );
    // Entries without the tutorial mark are drawn plain. A marked one is wrapped, so the list key
    // moves to the wrapper, and a tap on the highlighted target opens the same page as a tap on
    // the entry.
    if (!entry.tutorial) return item;
    return (
      <ShowCaseCustomWidget
        key={entry.id}
        showcaseKey={tutorialKey}
        text={t('add_your_grades_and_sub')}
        width={250}
        onTargetClick={() => open(entry)}
        child={item}
      />
    );
  };

  // Each tap gets a fresh AccountSwitch because that object holds the acting keys to put back on
  // failure. If a switch is already running, the flow ignores the new one before it touches the
  // store.
  const switchTo = (account: UserModel) => flow.switchTo(new AccountSwitch(prefs), account.email);

  const remove = (index: number) => {
    const account = accounts[index];
    if (!account) return;
    void showDeleteAccountDialog(() => {
      void prefs.deleteUserFromList(account.email ?? '');
      // Removes the row by position: with accounts A, B, C and index 1, A and C remain. The screen
      // does not wait for the stored list to be updated.
      setAccounts((list) => list.filter((_, i) => i !== index));
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', pb: 2 }}>
      <DrawerHeader user={user} roleLabel={layout.roleLabelKey ? t(layout.roleLabelKey) : ''} />
      <Box sx={{ height: 6 }} />
      <Divider sx={{ borderBottomWidth: 1.5, borderColor: GlobalColors.primaryCss }} />
      <Box
        component="nav"
        aria-label={t('navigation_menu')}
        sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pt: '10px' }}
      >
        {layout.menu.map(renderEntry)}
        {layout.groups.map((group) => (
          <DrawerGroupView key={group.id} group={group} render={renderEntry} />
        ))}
        {layout.divider ? (
          <Divider sx={{ borderBottomWidth: 0.3, borderColor: '#b2b6bb', mx: 2 }} />
        ) : null}
        {layout.tail.map(renderEntry)}
      </Box>
      <SavedAccountsSection accounts={accounts} onSwitch={switchTo} onDelete={remove} />
    </Box>
  );
}

function ViewIcon({ view }: { view: 'wallet' | 'quiz' }) {
  const Icon = drawerViewIcons[view];
  return <Icon aria-hidden sx={{ fontSize: 33, color: GlobalColors.primaryCss }} />;
}

/** The one side drawer of the app: who is signed in, the menu of the whole app and the account actions. */
export function BaseDrawer() {
  // DrawerBody calls useShowCase, so it has to sit below the host; that is why the drawer is split
  // into two components.
  return (
    <ShowCaseHost>
      <DrawerBody />
    </ShowCaseHost>
  );
}
