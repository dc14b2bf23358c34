/*
 * Lays out a roster assignment's pages as numbered tiles in a masonry grid and opens the chosen
 * one in the assignment editor. The screen helper decides both the column count and the tile
 * height. A tile is labelled by its position, while the editor is given the page's id together
 * with the assignment and roster ids from the props.
 */
import Box from '@mui/material/Box';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { MasonryGrid } from '@/core/widgets/masonry_grid';
import { useTranslation } from '@/platform/i18n';
import type { Pages } from '../../../data/models/assignment_model';
import { openAssignmentEditorScreen } from '../../pages/assignment_editor_screen';
import { PageTile, pageTileSize } from '../assignment_pages/page_tile';

export interface RosterAssignmentPagesWidgetProps {
  /**
   * Null is drawn as a grid without tiles, just like an empty list.
   */
  pages: readonly Pages[] | null;
  assignmentId: string;
  rosterAssignmentId: string;
  rosterId: string;
}

/** A roster assignment's pages in the server's order; each opens in the dashboard's editor. */
export function RosterAssignmentPagesWidget({
  pages,
  assignmentId,
  rosterAssignmentId,
  rosterId,
}: RosterAssignmentPagesWidgetProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const { height } = pageTileSize(screen);
  // A width of 501 gives three columns, 500 still two. A page without an id is keyed by its index.
  return (
    <MasonryGrid columns={screen.width > 500 ? 3 : 2} gap={10} ariaLabel={t('assignment_pages')}>
      {(pages ?? []).map((page, index) => (
        <Box key={page.id ?? index} sx={{ mb: '10px' }}>
          <PageTile
            page={page}
            number={index + 1}
            height={height}
            onOpen={() =>
              void openAssignmentEditorScreen({
                assignmentId,
                pageId: String(page.id ?? ''),
                isRosterMode: true,
                rosterId,
                rosterAssignmentId,
              })
            }
          />
        </Box>
      ))}
    </MasonryGrid>
  );
}
