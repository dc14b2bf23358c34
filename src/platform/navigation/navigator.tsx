import {
  Component,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
// Without the CSS-variables provider the toolkit's own ThemeProvider carries, as at the app's root.
import { ThemeProvider } from '@mui/system';
import { bindBackButton, bindBrowserHistory } from './history_sync';
import { NavigatorController, type RouteEntry } from './navigator_controller';
import { RouteContext, navigatorKey } from './route_context';
import type { EntryFailureProps, RouteHandle } from './types';

/** top: the live entry; beneath: visible under a dialog or sheet; covered: under a page. */
type Layer = 'top' | 'beneath' | 'covered';

const pageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
  outline: 'none',
};

// Dialogs and sheets draw their own full-screen modal; their layer only orders them.
const overlayStyle: CSSProperties = { position: 'fixed', top: 0, left: 0, width: 0, height: 0 };

/** Modals and popovers opened inside an entry portal into that entry's layer, so they share its fate. */
function themeWithPortalInto(outer: Theme, container: HTMLElement): Theme {
  const components = outer.components ?? {};
  return {
    ...outer,
    components: {
      ...components,
      MuiModal: {
        ...components.MuiModal,
        defaultProps: { ...components.MuiModal?.defaultProps, container },
      },
      MuiPopover: {
        ...components.MuiPopover,
        defaultProps: { ...components.MuiPopover?.defaultProps, container },
      },
    },
  };
}

interface EntryBoundaryProps {
  failure: ComponentType<EntryFailureProps>;
  route: RouteHandle;
  children: ReactNode;
}

/** Keeps one entry's render error to that entry: the rest of the stack stays as it was. */
class EntryBoundary extends Component<EntryBoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override render(): ReactNode {
    const { failure: Failure, route, children } = this.props;
    return this.state.failed ? <Failure error={this.state.error} route={route} /> : children;
  }
}

interface EntryLayerProps {
  entry: RouteEntry;
  index: number;
  layer: Layer;
  controller: NavigatorController;
  failure?: ComponentType<EntryFailureProps>;
}

const EntryLayer = memo(function EntryLayer({
  entry,
  index,
  layer,
  controller,
  failure,
}: EntryLayerProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const outerTheme = useTheme();
  const theme = useMemo(
    () => element && themeWithPortalInto(outerTheme, element),
    [outerTheme, element],
  );
  const isCurrent = layer === 'top';
  const scope = useMemo(
    () => ({
      entry,
      controller,
      route: {
        id: entry.id,
        kind: entry.kind,
        barrierDismissible: entry.barrierDismissible,
        isCurrent,
        pop: entry.handle.pop,
      },
    }),
    [entry, controller, isCurrent],
  );
  const content = useMemo(
    () => (typeof entry.content === 'function' ? entry.content(entry.handle) : entry.content),
    [entry],
  );
  const isPage = entry.kind === 'page';
  const style: CSSProperties = {
    ...(isPage ? pageStyle : overlayStyle),
    zIndex: index,
    visibility: layer === 'covered' ? 'hidden' : undefined,
  };
  return (
    <div
      ref={setElement}
      data-route-id={entry.id}
      data-route-kind={entry.kind}
      tabIndex={isPage ? -1 : undefined}
      inert={!isCurrent}
      aria-hidden={isCurrent ? undefined : true}
      style={style}
    >
      {theme && (
        <ThemeProvider theme={theme}>
          <RouteContext.Provider value={scope}>
            {failure ? (
              <EntryBoundary failure={failure} route={entry.handle}>
                {content}
              </EntryBoundary>
            ) : (
              content
            )}
          </RouteContext.Provider>
        </ThemeProvider>
      )}
    </div>
  );
});

function layerOf(entries: readonly RouteEntry[], index: number): Layer {
  if (index === entries.length - 1) return 'top';
  const pageAbove = entries.slice(index + 1).some((e) => e.kind === 'page');
  return pageAbove ? 'covered' : 'beneath';
}

/** Remembers where focus was in each entry it leaves, and moves focus to the new top entry. */
function useFocusFollowsTop(controller: NavigatorController, entries: readonly RouteEntry[]) {
  const rootRef = useRef<HTMLDivElement>(null);
  const shownTop = useRef<string | null>(null);
  const known = useRef(new Set<string>());
  const lastFocus = useRef(new Map<string, Element>());

  // Runs on each change, before the covering entry is rendered and the old one made inert.
  useEffect(
    () =>
      controller.subscribe(() => {
        const active = document.activeElement;
        if (shownTop.current && active && active !== document.body)
          lastFocus.current.set(shownTop.current, active);
      }),
    [controller],
  );

  useLayoutEffect(() => {
    const top = entries.at(-1);
    if (!top || shownTop.current === top.id) return;
    const first = shownTop.current === null;
    const revealed = known.current.has(top.id);
    shownTop.current = top.id;
    known.current = new Set(entries.map((e) => e.id));
    for (const id of lastFocus.current.keys())
      if (!known.current.has(id)) lastFocus.current.delete(id);
    if (first) return;
    const layer = rootRef.current?.querySelector<HTMLElement>(`[data-route-id="${top.id}"]`);
    if (!layer) return;
    const remembered = revealed ? lastFocus.current.get(top.id) : undefined;
    if (remembered instanceof HTMLElement && layer.contains(remembered))
      remembered.focus({ preventScroll: true });
    // A new dialog or sheet takes focus itself when it opens.
    else if (top.kind === 'page') layer.focus({ preventScroll: true });
  }, [entries]);

  return rootRef;
}

interface NavigatorProps {
  initial: ReactNode;
  /** Shown in place of an entry whose content threw as it rendered; without it the error goes on up. */
  failure?: ComponentType<EntryFailureProps>;
}

/** The root route stack, opening at `initial`; it becomes `navigatorKey.current` while mounted. */
export function Navigator({ initial, failure }: NavigatorProps) {
  const [controller] = useState(() => new NavigatorController(initial));
  navigatorKey.current = controller;
  const entries = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const rootRef = useFocusFollowsTop(controller, entries);

  useEffect(() => {
    navigatorKey.current = controller;
    const unbindHistory = bindBrowserHistory(controller);
    const unbindBack = bindBackButton(controller);
    return () => {
      unbindHistory();
      unbindBack();
      if (navigatorKey.current === controller) navigatorKey.current = null;
      // No dialog is left half-open: whoever waits on an entry hears that it has gone.
      controller.dispose();
    };
  }, [controller]);

  return (
    <div ref={rootRef} data-navigator="">
      {entries.map((entry, index) => (
        <EntryLayer
          key={entry.id}
          entry={entry}
          index={index}
          layer={layerOf(entries, index)}
          controller={controller}
          failure={failure}
        />
      ))}
    </div>
  );
}
