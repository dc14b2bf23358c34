import { Fragment, useEffect, useState, type ReactNode } from 'react';

let restartHandle: (() => void) | null = null;

/** The topmost view: `RestartWidget.restartApp()` rebuilds everything beneath it. */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  useEffect(() => {
    const handle = () => setKey((k) => k + 1);
    restartHandle = handle;
    return () => {
      if (restartHandle === handle) restartHandle = null;
    };
  }, []);
  return <Fragment key={key}>{children}</Fragment>;
}

/** Rebuilds the whole tree (it starts again at the splash); does nothing when no tree is mounted. */
RestartWidget.restartApp = (): void => {
  restartHandle?.();
};
