// Stands for `use-sync-external-store/shim` (see vite.config.ts): React has the hook built in,
// and the package's fallback for older Reacts would only add to the first screen's bytes.
export { useSyncExternalStore } from 'react';
