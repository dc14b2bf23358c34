/*
 * Shows one roster assignment as a list of labelled values with a button to its pages. Name and
 * description come from the nested assignment, the two dates from the roster assignment around it.
 * The button hands the pages, the ids as text and the list's target to AssignmentPages as props.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import type { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import type { StudentUser } from '@/features/parent_management/data/models/roster_assignment_by_level_sub_for_student';
import { useTranslation } from '@/platform/i18n';
import { AssignmentPages } from '../pages/assignment_pages';
import type { SubjectContentTarget } from './subject_content_target';

/**
 * A missing value leaves the label with an empty text beside it, so each card keeps the same four
 * rows. The label does not shrink; a long value wraps, even inside a word.
 */
function Row({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
      <Typography
        component="dt"
        sx={{ fontWeight: 700, color: GlobalColors.primaryCss, flexShrink: 0 }}
      >
        {label}
      </Typography>
      <Typography component="dd" sx={{ m: 0, overflowWrap: 'anywhere' }}>
        {value ?? ''}
      </Typography>
    </Box>
  );
}

interface AssignmentCardProps {
  target: SubjectContentTarget;
  rosterAssignment: RosterAssignments;
  /** The child of a parent's list; none for a student's own. */
  studentUser: StudentUser | null;
}

/** One roster assignment of a subject; "show_details" opens its pages in place of the list. */
export function AssignmentCard({ target, rosterAssignment, studentUser }: AssignmentCardProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The nested assignment can be absent; the card then has no accessible name and empty name and
  // description rows, but still shows its dates and button.
  const assignment = rosterAssignment.assignment;
  // Ids fall back to an empty text before String is applied, because String(null) would give the
  // text "null": a roster_id of 8 becomes "8", a missing one becomes "". A null studentUser stays
  // null as child, which marks a student's own list.
  return (
    <Card
      component="article"
      aria-label={assignment?.name ?? undefined}
      variant="outlined"
      sx={{ width: screen.width * (screen.isWide ? 0.65 : 0.9), maxWidth: '100%', my: 1, p: 2 }}
    >
      <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Row label={t('name')} value={assignment?.name} />
        <Row label={t('description')} value={assignment?.description} />
        <Row label={t('start_date')} value={rosterAssignment.start_date} />
        <Row label={t('end_date')} value={rosterAssignment.expiration_date} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1.5 }}>
        <BasicButton
          text={t('show_details')}
          filled={false}
          onTap={() =>
            pushReplacementNavigate(
              <AssignmentPages
                pages={rosterAssignment.roster_assignment_pages ?? []}
                target={target}
                child={
                  studentUser && {
                    userName: studentUser.unique_username ?? '',
                    userId: String(studentUser.id ?? ''),
                  }
                }
                rosterId={String(rosterAssignment.roster_id ?? '')}
                rosterAssignmentId={String(rosterAssignment.id ?? '')}
              />,
            )
          }
        />
      </Box>
    </Card>
  );
}
