import { useEffect, useState, useSyncExternalStore } from 'react';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { tr } from '@/platform/i18n';
import type { EducationBloc } from '../../bloc/education_content_bloc';
import {
  ContentListController,
  type ContentListSnapshot,
  type ContentListSource,
} from './content_list_controller';

export interface ContentList<T> extends ContentListSnapshot<T> {
  controller: ContentListController<T>;
}

function showLoadFailure(kind: 'server' | 'network'): void {
  void showAnimatedSuccessFailDialog(
    kind === 'network' ? { isInternetError: true } : { isSuccess: false, msg: tr('load_failed') },
  );
}

/**
 * A tab's list over the tab's own bloc: loads the first page (or the whole list) when the tab
 * opens, and reports each failed load with the failure or no-connection dialog.
 */
export function useContentList<T>(
  bloc: EducationBloc,
  source: ContentListSource<T>,
): ContentList<T> {
  const [controller] = useState(() => new ContentListController<T>(bloc, source, showLoadFailure));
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
