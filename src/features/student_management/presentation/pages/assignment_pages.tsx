/*
 * Shows the pages of one roster assignment as a grid of numbered tiles and opens the page that is
 * tapped. `AssignmentPages` gives each tile its number from its place in the list, and a tap
 * gathers the ids of the roster, assignment, page and, for a parent, the child. `workPageOf` turns
 * these and the account type into the page that `openWorkPage` opens. Going back replaces this
 * page with the subject content screen, built again from the same `target`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import type { RosterAssignmentPages } from '@/features/calendar_management/data/models/month_events_model';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import { openWorkPage } from '../widgets/open_work_page';
import type { SubjectContentTarget } from '../widgets/subject_content_target';
import { TileGrid } from '../widgets/tile_grid';
import { workPageOf } from '../widgets/work_page';

/**
 * Loaded through a dynamic import, so this module does not pull the screen in when it is itself
 * loaded.
 */
const SubjectContentScreen = lazyPage(() => import('./subject_content_screen'));

interface AssignmentPagesProps {
  /**
   * The order counts: the first entry is shown as page 1, whatever its id is.
   */
  pages: readonly RosterAssignmentPages[];
  /**
   * Used twice: to rebuild the subject content screen on the way back, and for the child's student
   * id.
   */
  target: SubjectContentTarget;
  /** The child of a parent's list, by user name and user id. */
  child: { userName: string; userId: string } | null;
  rosterId: string;
  rosterAssignmentId: string;
}

function PageTile({
  page,
  number,
  onTap,
}: {
  /**
   * An entry of the roster, not the page itself, which sits in the entry's own `page` field.
   */
  page: RosterAssignmentPages;
  number: number;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  // Sizes the tile in parts of the screen. A wide screen of 1000 gives a width of 390, and a
  // narrow one of 400 gives 180. A height of 800 gives 280, while a low screen of 380 gives 304,
  // so that the picture stays readable there.
  const screen = useScreensHelper();
  // The inner `page` is the picture's address. If the page or its picture is missing, the tile
  // stays white with its number and can still be tapped.
  const picture = page.page?.page;
  // Serves as the button's accessible name and as the strip on the tile; the strip is hidden from
  // screen readers so that the text counts once.
  const label = `${t('page')} ${number}`;
  return (
    <ButtonBase
      focusRipple
      aria-label={label}
      onClick={onTap}
      sx={{
        position: 'relative',
        display: 'block',
        width: screen.width * (screen.isWide ? 0.39 : 0.45),
        maxWidth: '100%',
        height: screen.height * (screen.height < 400 ? 0.8 : 0.35),
        bgcolor: 'common.white',
        border: `1px solid ${GlobalColors.primaryCss}`,
        overflow: 'hidden',
        mx: 'auto',
      }}
    >
      {picture && (
        <Box
          component="img"
          src={picture}
          alt=""
          draggable={false}
          sx={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      )}
      <Typography
        component="span"
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          px: 1.5,
          color: 'common.white',
          bgcolor: GlobalColors.primaryCss,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The numbered pages of one roster assignment; a page opens its dashboard view. */
export function AssignmentPages({
  pages,
  target,
  child,
  rosterId,
  rosterAssignmentId,
}: AssignmentPagesProps) {
  const { t } = useTranslation();
  // PopScope blocks the ordinary way back, so the arrow must navigate by itself. It replaces this
  // page instead of popping it.
  const backToList = () => pushReplacementNavigate(<SubjectContentScreen {...target} />);
  const open = (entry: RosterAssignmentPages) => {
    // Read at the tap and not while rendering, so the account stored at that moment decides;
    // without a user it is undefined.
    const accountType = new SharedPrefs().user?.account_type;
    // A missing id becomes an empty text. Without the `??` part, `String` would produce the word
    // "undefined" and pass it on as an id.
    const ids = {
      rosterAssignmentId,
      rosterId,
      assignmentId: String(entry.page?.assignment_id ?? ''),
      pageId: String(entry.page?.id ?? ''),
    };
    // Stays null when there is no child. Otherwise the child's name and user id are joined with
    // the student id from `target`, or with an empty text if that has none.
    const childIds = child && { studentId: target.studentId ?? '', ...child };
    openWorkPage(workPageOf(accountType, childIds, ids));
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PopScope canPop={false} />
      <AppBarWithBackButton title={t('pages')} onTap={backToList} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <Typography
          component="h2"
          sx={{ fontWeight: 700, color: GlobalColors.primaryCss, px: 2, pt: 1, fontSize: 18 }}
        >
          {`${t('assignment_pages')} :`}
        </Typography>
        {pages.length === 0 ? (
          <NoDataWidget />
        ) : (
          <TileGrid
            items={pages}
            label={t('assignment_pages')}
            itemKey={(entry, index) => String(entry.id ?? `at-${index}`)}
            renderItem={(entry, index) => (
              <PageTile page={entry} number={index + 1} onTap={() => open(entry)} />
            )}
          />
        )}
      </Box>
    </Box>
  );
}
