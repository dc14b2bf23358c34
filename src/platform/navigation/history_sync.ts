import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { NavigatorController } from './navigator_controller';

const mark = '__routeIndex';

function indexOf(state: unknown): number | null {
  if (state && typeof state === 'object' && mark in state) {
    const index = (state as Record<string, unknown>)[mark];
    if (typeof index === 'number') return index;
  }
  return null;
}

/**
 * Keeps one browser history entry per stack entry: history index i belongs to stack
 * entry i, plus one more while the top entry's back guard refuses (an open drawer), so that
 * a browser back reaches the app even on its first page. A browser back that the stack did
 * not start is a back action (`backAction`); when a guard refuses it, the entry is pushed
 * again so the next back works too.
 */
export function bindBrowserHistory(controller: NavigatorController): () => void {
  let traversing = false;

  const go = (delta: number) => {
    traversing = true;
    window.history.go(delta);
  };

  const sync = () => {
    if (traversing) return;
    const current = indexOf(window.history.state) ?? 0;
    const wanted = controller.entries.length - 1 + (controller.topHoldsBack ? 1 : 0);
    if (current > wanted) go(wanted - current);
    for (let i = current + 1; i <= wanted; i += 1) window.history.pushState({ [mark]: i }, '');
  };

  const onPopState = (event: PopStateEvent) => {
    if (traversing) {
      traversing = false;
      sync();
      return;
    }
    const index = indexOf(event.state);
    // An entry before the app's first one: the browser is leaving, let it.
    if (index === null) return;
    if (index < controller.entries.length - 1 + (controller.topHoldsBack ? 1 : 0))
      controller.backAction();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  if (indexOf(window.history.state) === null) window.history.replaceState({ [mark]: 0 }, '');
  const unsubscribe = controller.subscribe(sync);
  // A new navigator (reload, app restart) goes back to the app's first history entry.
  sync();

  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}

/** The Android back button: a back action, and leaving the app when nothing is left to pop. */
export function bindBackButton(controller: NavigatorController): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let handle: PluginListenerHandle | null = null;
  let disposed = false;
  void App.addListener('backButton', () => {
    if (!controller.backAction()) void App.exitApp();
  }).then((h) => {
    if (disposed) void h.remove();
    else handle = h;
  });
  return () => {
    disposed = true;
    void handle?.remove();
  };
}
