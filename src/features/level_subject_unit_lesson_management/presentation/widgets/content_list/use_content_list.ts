import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { tr } from '@/platform/i18n';
import type { ListFailure } from '@/shared_crud_pagination/logic/bloc_list_controller';
import { type BlocList, useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import {
  type EducationBloc,
  InitEducationEvent,
  NetworkErrorSate,
} from '../../bloc/education_content_bloc';
import type { ContentListSource } from './content_list_source';

function showLoadFailure(kind: ListFailure): void {
  void showAnimatedSuccessFailDialog(
    kind === 'network' ? { isInternetError: true } : { isSuccess: false, msg: tr('load_failed') },
  );
}

const options = { network: NetworkErrorSate, reset: () => new InitEducationEvent() };

/**
 * A content tab's list over the tab's own bloc: loads the first page (or the whole list) when the
 * tab opens, and reports each failed load with the failure or no-connection dialog.
 */
export function useContentList<T>(bloc: EducationBloc, source: ContentListSource<T>): BlocList<T> {
  return useBlocList(bloc, source, options, showLoadFailure);
}
