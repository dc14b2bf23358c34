import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { NavigatorController, RouteEntry } from './navigator_controller';
import type { RouteHandle } from './types';

/** The root navigator, for code that runs outside any screen (push-notification taps). */
export const navigatorKey: { current: NavigatorController | null } = { current: null };

interface RouteScope {
  entry: RouteEntry;
  route: RouteHandle;
  controller: NavigatorController;
}

export const RouteContext = createContext<RouteScope | null>(null);

function useScope(hook: string): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error(`${hook}() must be called inside a route of <Navigator>`);
  return scope;
}

/** The navigator that shows the calling component. */
export function useNavigator(): NavigatorController {
  return useScope('useNavigator').controller;
}

/** The stack entry that shows the calling component; `pop()` removes only this entry. */
export function useRoute(): RouteHandle {
  return useScope('useRoute').route;
}

/** Whether the entry that shows the calling component is the top one (true outside a navigator). */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.route.isCurrent ?? true;
}

/**
 * The entry that shows the calling component when it sits above the first one (so leaving it
 * leaves something to see); null on the first entry and outside any navigator.
 */
export function useLeavableRoute(): RouteHandle | null {
  const scope = useContext(RouteContext);
  if (!scope || scope.controller.routes[0]?.id === scope.route.id) return null;
  return scope.route;
}

interface PopScopeProps {
  /** False refuses back actions while this scope is mounted in the top entry. */
  canPop: boolean;
  /** Called on each back action (false: refused) and when the entry is popped (true). */
  onPopInvoked?: (didPop: boolean) => void;
  children?: ReactNode;
}

/** A back guard for the entry it is rendered in. */
export function PopScope({ canPop, onPopInvoked, children }: PopScopeProps) {
  const { entry, controller } = useScope('PopScope');
  const latest = useRef({ canPop, onPopInvoked });
  latest.current = { canPop, onPopInvoked };
  useEffect(() => controller.guardsChanged(), [controller, canPop]);
  useEffect(() => {
    const guard = {
      canPop: () => latest.current.canPop,
      onPopInvoked: (didPop: boolean) => latest.current.onPopInvoked?.(didPop),
    };
    entry.guards.add(guard);
    controller.guardsChanged();
    return () => {
      entry.guards.delete(guard);
      controller.guardsChanged();
    };
  }, [entry, controller]);
  return <>{children}</>;
}
