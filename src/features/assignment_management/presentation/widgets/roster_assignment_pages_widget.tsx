/*
 * Shows a roster assignment's pages as a plain grid of numbered buttons, without pictures. A click
 * pushes the lazily loaded editor page through the page navigator, handing it the ids from the
 * props and the position of the clicked tile.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { Pages } from '../../data/models/assignment_model';

/**
 * The dynamic import keeps the editor's module out of this widget's static imports. It stands at
 * module level so that the component type stays the same across renders.
 */
const AssignmentEditorPage = lazyPage(() => import('../pages/assignment_editor_screen'));

export interface RosterAssignmentPagesWidgetProps {
  /**
   * Mapped directly, so the caller must pass a list, if need be an empty one.
   */
  pages: readonly Pages[];
  assignmentId: string;
  rosterAssignmentId: string;
  rosterId: string;
}

/** A roster assignment's pages as tiles "page N"; each opens the pages at its own. */
export function RosterAssignmentPagesWidget({
  pages,
  assignmentId,
  rosterAssignmentId,
  rosterId,
}: RosterAssignmentPagesWidgetProps) {
  const { t } = useTranslation();
  // Columns are as many as fit at 96 pixels or more: with a gap of 8, a list 320 wide gets three
  // of about 101 each. The label counts from 1 but initialPage from 0, so "3" passes 2.
  return (
    <Box
      component="ul"
      aria-label={t('assignment_pages')}
      sx={{
        listStyle: 'none',
        p: 0,
        m: 0,
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(96px, 1fr))',
        gap: 1,
      }}
    >
      {pages.map((page, index) => (
        <li key={page.id ?? index}>
          <ButtonBase
            onClick={() =>
              navigatePage(
                <AssignmentEditorPage
                  assignmentId={assignmentId}
                  rosterAssignmentId={rosterAssignmentId}
                  rosterId={rosterId}
                  initialPage={index}
                />,
              )
            }
            sx={{
              width: '100%',
              aspectRatio: '3 / 4',
              border: `1px solid ${GlobalColors.primaryCss}`,
              borderRadius: 2,
              color: GlobalColors.primaryCss,
              fontWeight: 600,
            }}
          >
            {`${t('page')} ${index + 1}`}
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}
