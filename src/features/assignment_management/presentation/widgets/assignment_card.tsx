/*
 * Draws one assignment of a folder as a card with labelled facts, a button for its actions sheet
 * and a button for its content page. The facts come from a helper that pairs translation keys with
 * finished text, and the card translates the keys as it draws them. The assignment's id is turned
 * into text once and goes to both the sheet and the page.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { localDateTimeText } from '@/core/helper/server_date_time';
import { GlobalColors } from '@/core/resources/colors';
import { showActionsSheet } from '@/core/widgets/actions_sheet';
import { BasicButton } from '@/core/widgets/basic_button';
import { ShowcaseKey } from '@/core/widgets/show_case_host';
import { ShowCaseCustomWidget } from '@/core/widgets/show_case_widget';
import { useOneTimeShowCase } from '@/core/widgets/use_one_time_show_case';
import { useTranslation, valueKeys } from '@/platform/i18n';
import type { AssignmentData } from '../../data/models/assignment_folder_content';
import { AssignmentActions } from './assignment_actions';

// The card's row labels.
valueKeys(['page_count']);

/**
 * Stays at module level so that the lazy component keeps its identity from one render to the next.
 */
const AssignmentContentControllerScreen = lazyPage(
  () => import('../pages/assignment_content_controller_screen'),
);

/** The label and value rows of a folder's assignment. */
export function assignmentCardRows(row: AssignmentData): [string, string][] {
  // The four rows come in a fixed order even when values are missing, which then show as empty
  // text. The page count is tested against null rather than for truth, so 0 pages gives "0" and
  // only an absent count gives "". The card also uses the first item of each pair as its React
  // key, so the labels must differ from one another.
  return [
    ['name', row.name ?? ''],
    ['description', row.description ?? ''],
    ['page_count', row.pages_count == null ? '' : String(row.pages_count)],
    ['created_date', localDateTimeText(row.created_at)],
  ];
}

/** One assignment of a folder: its facts, its actions sheet and "show_details". */
export function AssignmentCard({ row }: { row: AssignmentData }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Each card keeps a key of its own for as long as it is mounted, though all cards pass the same
  // showcase name to the hook below.
  const [moreKey] = useState(() => new ShowcaseKey());
  useOneTimeShowCase('assignmentActions', [moreKey]);
  // A numeric id such as 7 becomes "7"; a missing one becomes empty text, where String alone would
  // give the word "undefined".
  const id = String(row.id ?? '');
  // Also labels the card and its options button for screen readers and heads the actions sheet, so
  // a missing name becomes empty text.
  const name = row.name ?? '';
  // Used by the icon button and by a tap on the showcased target. The row's own folder goes along
  // because the sheet shows that folder again after a delete, and with null it navigates nowhere.
  const openActions = () =>
    showActionsSheet(name, <AssignmentActions assignmentId={id} folder={row.AssignmentFolder} />);

  // The narrower card needs a screen strictly wider than 500: a width of 501 gives 65%, while
  // exactly 500 still gives 90%.
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        width: screen.width > 500 ? '65%' : '90%',
        mx: 'auto',
        my: 1,
        p: 1.5,
        border: '1px solid #e0e0e0',
        borderRadius: 3,
        bgcolor: 'common.white',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ShowCaseCustomWidget
          showcaseKey={moreKey}
          text={t('assignment_options')}
          onTargetClick={openActions}
          child={
            <IconButton aria-label={`${t('more_options')}: ${name}`} onClick={openActions}>
              <MoreVertIcon />
            </IconButton>
          }
        />
      </Box>
      <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: 1 }}>
        {assignmentCardRows(row).map(([key, value]) => (
          <Box key={key} sx={{ display: 'contents' }}>
            <Typography component="dt" sx={{ color: GlobalColors.primaryCss, fontWeight: 700 }}>
              {t(key)}
            </Typography>
            <Typography component="dd" sx={{ m: 0, overflowWrap: 'anywhere' }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <BasicButton
          text={t('show_details')}
          filled={false}
          onTap={() => navigatePage(<AssignmentContentControllerScreen assignmentId={id} />)}
        />
      </Box>
    </Box>
  );
}
