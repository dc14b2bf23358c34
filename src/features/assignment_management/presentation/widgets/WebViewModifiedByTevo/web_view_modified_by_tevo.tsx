import { type OpenDashboardArgs, openDashboard } from '@/core/helper/open_dashboard';
import type { DashboardPage, DashboardToggle } from '@/platform/dashboard';
import { tr } from '@/platform/i18n';

const pointerEvents = (target: string, value: string) =>
  `var e = ${target}; if (e) e.style.pointerEvents = '${value}';`;
const board = "document.getElementById('board-box')";
const svgBoard = "document.getElementsByClassName('svg-board')[0]";

/** Zoom mode on: the board and the page stop taking pointer events, so the view pans and zooms. */
export const zoomOnScript = [
  pointerEvents(board, 'none'),
  pointerEvents(svgBoard, 'none'),
  pointerEvents('document.body', 'none'),
]
  .map((line) => `(function () { ${line} })();`)
  .join(' ');

/** Zoom mode off: the page and the board box take pointer events again, the drawing layer not. */
export const zoomOffScript = [
  pointerEvents(svgBoard, 'none'),
  pointerEvents(board, 'all'),
  pointerEvents('document.body', 'all'),
]
  .map((line) => `(function () { ${line} })();`)
  .join(' ');

/** The zoom-mode switch of every dashboard page the app shows. */
export function zoomToggle(): DashboardToggle {
  return {
    label: tr('zoom_mode'),
    notice: tr('zoom_mode'),
    onChange: async (on, page) => {
      await page.runScript(on ? zoomOnScript : zoomOffScript);
    },
  };
}

let opening = false;

/**
 * Opens a dashboard page signed in as the session, with its zoom mode; a second call while one
 * is still opening does nothing (null).
 */
export async function openWebViewModifiedByTevo(
  args: OpenDashboardArgs,
): Promise<DashboardPage | null> {
  if (opening) return null;
  opening = true;
  try {
    return await openDashboard({ ...args, toggle: zoomToggle() });
  } finally {
    opening = false;
  }
}
