import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  BlocListController,
  type BlocListOptions,
  type BlocListSnapshot,
  type BlocListSource,
  type ListBloc,
  type ListFailure,
} from './bloc_list_controller';

export interface BlocList<T> extends BlocListSnapshot<T> {
  controller: { loadMore(): void; retry(): void; reload(): void; refresh(): void };
}

/**
 * A list over the screen's own bloc: loads the first page (or the whole list) when the view
 * opens, and reports each failed load to `onFailure` (the failure or no-connection dialog).
 */
export function useBlocList<T, E, S>(
  bloc: ListBloc<E, S>,
  source: BlocListSource<T, E, S>,
  options: BlocListOptions<E, S, T>,
  onFailure: (kind: ListFailure, state: S) => void,
): BlocList<T> {
  const [controller] = useState(() => new BlocListController(bloc, source, options, onFailure));
  useEffect(() => {
    const detach = controller.attach();
    controller.reload();
    return detach;
  }, [controller]);
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  return { ...snapshot, controller };
}
