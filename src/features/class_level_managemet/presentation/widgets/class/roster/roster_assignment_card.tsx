/*
 * Draws one roster assignment as a card and opens its details page or its actions sheet. Two pure
 * helpers turn the record into what is shown: one builds the label and value rows, the other picks
 * the request counts, and the component translates the labels and lays both out. In group mode the
 * rows also name the roster, and for some accounts the class, since the list then mixes rosters.
 * The record is only read here; changes are left to the sheet.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PanToolIcon from '@mui/icons-material/PanTool';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { isActingEducator } from '@/core/helper/acting_educator';
import { navigatePage } from '@/core/helper/page_navigator';
import { localDateTimeText } from '@/core/helper/server_date_time';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { showActionsSheet } from '@/core/widgets/actions_sheet';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTranslation, valueKeys } from '@/platform/i18n';
import type { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import { AssignmentDetailsPage } from '../../../pages/class_level_pages';
import { RosterAssignmentActions } from './roster_assignment_actions';
import type { RosterValues } from './roster_values';

// The card's row labels.
valueKeys(['class_name']);

export interface RosterAssignmentCardProps {
  record: RosterAssignments;
  /** The roster the tab shows; absent in group mode. */
  roster?: RosterValues;
  /** Built by the educator's group-assignments list, across rosters. */
  isGroupAssignment: boolean;
}

/** The request counts a card shows: the first entry's, each only when not zero. */
export function requestCounts(record: RosterAssignments): { help?: number; check?: number } {
  // Later entries of student_actions are ignored; a missing or empty list gives an empty object,
  // so neither count row is drawn.
  const first = record.student_actions?.[0];
  if (!first) return {};
  // Zero, null and undefined all turn into undefined, which the card tests for: counts of 3 and 0
  // give help 3 and no check row.
  const shown = (n: number | null | undefined) => (n ? n : undefined);
  return {
    help: shown(first.help_requests_count),
    check: shown(first.check_answer_requests_count),
  };
}

/** The rows of a card above its counts, as label key and value. */
export function cardRows(
  record: RosterAssignments,
  groupMode: { accountType?: string | null; acting: boolean } | null,
): [string, string][] {
  // The order of the pushes is the order on screen. Each key serves both as translation key and as
  // React key in the card, so a key must not appear twice.
  const rows: [string, string][] = [];
  if (groupMode) {
    // The class name needs both conditions, an educator account that is also acting as one; other
    // accounts in group mode start at the roster name.
    if (groupMode.accountType === 'educator' && groupMode.acting) {
      rows.push(['class_name', record.roster?.class_info?.class?.name ?? '']);
    }
    rows.push(['roster_name', record.roster?.name ?? '']);
  }
  // Missing texts become empty strings, so these four rows stay in place even when the record
  // lacks a value.
  rows.push(
    ['assignment_name', record.assignment?.name ?? ''],
    ['description', record.assignment?.description ?? ''],
    ['start_date', localDateTimeText(record.start_date)],
    ['end_date', localDateTimeText(record.expiration_date)],
  );
  return rows;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32, flexWrap: 'wrap' }}>
      <Typography sx={{ color: GlobalColors.primaryCss, fontWeight: 600, flexShrink: 0 }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

/** One roster assignment: its assignment, period and request counts, "details" and its sheet. */
export function RosterAssignmentCard({
  record,
  roster,
  isGroupAssignment,
}: RosterAssignmentCardProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The initializer runs on the first render only, so the stored user is not read again on each
  // render. A later change of account or of isGroupAssignment does not alter the rows until the
  // card is mounted anew.
  const [groupMode] = useState(() =>
    isGroupAssignment
      ? { accountType: new SharedPrefs().user?.account_type, acting: isActingEducator() }
      : null,
  );
  const id = String(record.id ?? '');
  const name = record.assignment?.name ?? '';
  const counts = requestCounts(record);

  // The fallback uses || rather than ??, because name is already an empty string when missing and
  // ?? would let that through as a blank title.
  const openSheet = () =>
    showActionsSheet(
      name || t('assignments'),
      <RosterAssignmentActions
        rosterAssignmentId={id}
        roster={roster}
        isGroupAssignment={isGroupAssignment}
      />,
    );

  // In group mode roster is undefined, and spreading undefined adds no props, so the page gets
  // just the id and the mode.
  const openDetails = () =>
    navigatePage(
      <AssignmentDetailsPage
        rosterAssignmentId={id}
        {...roster}
        isGroupAssignment={isGroupAssignment}
      />,
    );

  // The name also labels the article and the menu button, which lets a screen reader tell apart
  // the otherwise identical buttons of a list.
  return (
    <Box
      component="article"
      aria-label={name || t('assignments')}
      sx={{
        width: screen.width > 500 ? '75%' : '95%',
        mx: 'auto',
        border: '1px solid #e0e0e0',
        borderRadius: 3,
        p: 1.5,
        bgcolor: 'common.white',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={`${t('more_options')}: ${name}`} onClick={openSheet}>
          <MoreVertIcon />
        </IconButton>
      </Box>
      {cardRows(record, groupMode).map(([key, value]) => (
        <Row key={key} label={t(key)}>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{value}</Typography>
        </Row>
      ))}
      <Box sx={{ minHeight: 8 }}>
        {counts.help !== undefined && (
          <Row label={t('help_request')}>
            <PanToolIcon sx={{ color: '#ff9800' }} aria-hidden />
            <Typography>{counts.help}</Typography>
          </Row>
        )}
        {counts.check !== undefined && (
          <Row label={t('check_answer')}>
            <PanToolIcon sx={{ color: '#2e7d32' }} aria-hidden />
            <Typography>{counts.check}</Typography>
          </Row>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <BasicButton text={t('details')} filled={false} onTap={openDetails} />
      </Box>
    </Box>
  );
}
