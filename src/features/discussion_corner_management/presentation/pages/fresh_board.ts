import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { shellScreens } from '@/core/helper/shell_screens';
import { tr } from '@/platform/i18n';
import { navigatorKey } from '@/platform/navigation';

export type BoardTab = 'posts' | 'waiting_post';

const boardPage = (tab: BoardTab) =>
  shellScreens().page({ screen: 'DiscussionCornerScreen', tab: tr(tab) });

/** A fresh board, loaded from page 1, in place of the board on top (after a change on it). */
export function replaceBoard(tab: BoardTab): void {
  pushReplacementNavigate(boardPage(tab));
}

/**
 * Leaves a screen opened from the board for a fresh board in place of both: back never shows the
 * screen or the board as they were before the change.
 */
export function leaveForFreshBoard(tab: BoardTab = 'posts'): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  navigator.popUntil((route) => route.kind === 'page');
  if (navigator.canPop) navigator.pop();
  void navigator.replace(boardPage(tab));
}
