import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import { type BlocList, useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import { type BlocBase, useBloc } from '@/platform/bloc';
import {
  LibraryBloc,
  type LibraryEvent,
  type LibraryState,
  NetworkError,
} from '../bloc/library_bloc';

export type LibraryListSource<T> = BlocListSource<T, LibraryEvent, LibraryState>;

/** The view's own bloc: created once, closed when the view unmounts. */
export function useLibraryBloc(): LibraryBloc {
  // `useBloc` takes any `BlocBase`; a bloc of a concrete state type is passed through as it is.
  return useBloc(() => new LibraryBloc() as unknown as BlocBase<unknown>) as unknown as LibraryBloc;
}

/** A paged list of the library over the view's own bloc, loaded from page 1 when it opens. */
export function useLibraryList<T>(
  source: LibraryListSource<T>,
): BlocList<T> & { bloc: LibraryBloc } {
  const bloc = useLibraryBloc();
  const list = useBlocList(bloc, source, { network: NetworkError }, showLoadFailure);
  return { ...list, bloc };
}
