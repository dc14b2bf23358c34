import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import type {
  BlocListSource,
  ListFailure,
} from '@/shared_crud_pagination/logic/bloc_list_controller';
import { type BlocList, useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { type BlocBase, useBloc } from '@/platform/bloc';
import { tr } from '@/platform/i18n';
import {
  LibraryBloc,
  type LibraryEvent,
  type LibraryState,
  NetworkError,
} from '../bloc/library_bloc';

export type LibraryListSource<T> = BlocListSource<T, LibraryEvent, LibraryState>;

/** A failed page: the failure dialog with the server's message, or the no-connection dialog. */
function showLoadFailure(kind: ListFailure, state: LibraryState): void {
  if (kind === 'network') {
    void showAnimatedSuccessFailDialog({ isInternetError: true });
    return;
  }
  // A failure without the server's message still says what happened.
  const message = (state as { message?: unknown }).message;
  void showAnimatedSuccessFailDialog({
    isSuccess: false,
    msg: typeof message === 'string' && message !== '' ? message : tr('load_failed'),
  });
}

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
