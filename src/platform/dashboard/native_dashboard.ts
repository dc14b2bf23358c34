import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import {
  onOrigin,
  storageClearScript,
  storageWriteScript,
  viewportScript,
  webOrigin,
} from './scripts';
import { DashboardOriginError, type DashboardPage, type OpenDashboardPageOptions } from './types';

/** What the phone form uses of the in-app browser plugin. */
export type DashboardWebViewPlugin = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'executeScript' | 'reload' | 'close' | 'addListener'
>;

const loadPlugin = async (): Promise<DashboardWebViewPlugin> =>
  (await import('@capgo/inappbrowser')).InAppBrowser;

/** The toggle's icon, from the app's public folder. */
const toggleIcon = {
  ios: { iconType: 'sf-symbol' as const, icon: 'plus.magnifyingglass' },
  android: { iconType: 'asset' as const, icon: 'public/icons/zoom_in.svg', width: 24, height: 24 },
};

/**
 * The phone form: a web view on the page. Each loaded page of the dashboard's origin gets the
 * hand-off written (the first one is then reloaded once, so it starts with it) and every page is
 * laid out `layoutWidth` wide. Closing empties the dashboard origin's local storage, so nothing of
 * the session stays there.
 */
export async function openNativeDashboard(
  {
    url,
    dashboardUrl,
    handoff,
    title,
    layoutWidth = 1024,
    canPop = true,
    toggle,
  }: OpenDashboardPageOptions,
  plugin?: DashboardWebViewPlugin,
): Promise<DashboardPage> {
  const origin = webOrigin(dashboardUrl);
  if (!origin || webOrigin(url) !== origin) throw new DashboardOriginError(url);
  const browser = plugin ?? (await loadPlugin());

  const writeScript = onOrigin(origin, storageWriteScript(handoff));
  const clearScript = onOrigin(origin, storageClearScript());
  // The view's id, once the plugin has given it.
  const view: { id?: string } = {};
  let address = url;
  let firstLoad = true;
  let state: 'open' | 'closing' | 'closed' = 'open';
  const listeners: PluginListenerHandle[] = [];
  let settle!: () => void;
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const ours = (event: { id?: string }) =>
    state === 'open' && (!view.id || !event.id || event.id === view.id);

  const finish = async () => {
    state = 'closed';
    await Promise.all(listeners.splice(0).map((listener) => listener.remove()));
    settle();
  };

  // The view is gone or off the dashboard: clear through a hidden one on the dashboard.
  const clearThroughHidden = async () => {
    state = 'closing';
    const hidden = await browser.openWebView({ url: dashboardUrl, hidden: true });
    const loaded = await browser.addListener('browserPageLoaded', (event) => {
      if (event.id && event.id !== hidden.id) return;
      void loaded.remove();
      void browser
        .executeScript({ code: clearScript, id: hidden.id })
        .finally(() => browser.close({ id: hidden.id }))
        .finally(finish);
    });
  };

  listeners.push(
    await browser.addListener('urlChangeEvent', (event) => {
      if (ours(event)) address = event.url;
    }),
    await browser.addListener('browserPageLoaded', (event) => {
      if (!ours(event)) return;
      void (async () => {
        if (webOrigin(address) === origin) {
          await browser.executeScript({ code: writeScript, id: view.id });
          if (firstLoad) {
            firstLoad = false;
            await browser.reload({ id: view.id });
            return;
          }
        }
        await browser.executeScript({ code: viewportScript(layoutWidth), id: view.id });
      })().catch(() => undefined);
    }),
    await browser.addListener('closeEvent', (event) => {
      if (ours(event)) void clearThroughHidden().catch(finish);
    }),
  );
  if (toggle) {
    let on = false;
    listeners.push(
      await browser.addListener('buttonNearDoneClick', (event) => {
        if (!ours(event as { id?: string })) return;
        on = !on;
        void Promise.resolve(toggle.onChange(on, page)).catch(() => undefined);
      }),
    );
  }
  view.id = (
    await browser.openWebView({
      url,
      title,
      ...(toggle ? { buttonNearDone: toggleIcon } : {}),
      // Back in the view steps through its own history and never leaves the page.
      ...(canPop
        ? {}
        : { activeNativeNavigationForWebview: true, disableGoBackOnNativeApplication: true }),
    })
  ).id;

  const page: DashboardPage = {
    closed,
    runScript: async (code) => {
      if (state !== 'open' || webOrigin(address) !== origin) return null;
      await browser.executeScript({ code: onOrigin(origin, code), id: view.id });
      return null;
    },
    close: async () => {
      if (state !== 'open') return closed;
      state = 'closing';
      const onDashboard = webOrigin(address) === origin;
      if (onDashboard) {
        await browser.executeScript({ code: clearScript, id: view.id }).catch(() => undefined);
      }
      await browser.close({ id: view.id }).catch(() => undefined);
      if (onDashboard) await finish();
      else await clearThroughHidden().catch(finish);
      return closed;
    },
  };
  return page;
}
