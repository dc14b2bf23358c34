/*
 * Loads one roster assignment through the bloc and shows its details, controls and pages. An
 * effect sends the request, a listener copies the outcome into record or failed, and the render
 * picks the spinner, the failure view or the content from those two and the bloc's current state.
 * The loaded record then feeds the labelled rows, RosterAssignmentControls and the list of pages.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { RosterAssignmentPagesWidget } from '@/features/assignment_management/presentation/widgets/roster_assignment_pages/roster_assignment_pages_widget';
import type { RosterAssignment } from '../../../../data/models/roster_assignment_model';
import {
  FailGetRosterAssignmentById,
  GetRosterAssignmentById,
  LoadingGetRosterAssignmentById,
  NetworkState,
  SuccessGetRosterAssignmentById,
} from '../../../bloc/level_class_bloc';
import { useLevelClassBloc } from '../../use_level_class_bloc';
import { RosterAssignmentControls } from './roster_assignment_controls';

/**
 * A value that does not fit beside its label wraps to the line below, and "anywhere" lets a long
 * unbroken string break instead of widening the tab.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', py: 0.5 }}>
      <Typography sx={{ color: GlobalColors.primaryCss, fontWeight: 600 }}>{label}</Typography>
      <Typography sx={{ overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/**
 * The divider is drawn whatever the children render, so the section for unit and lesson leaves its
 * line even when the assignment has neither.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Divider />
    </>
  );
}

/** The "assignment_info" tab: the assignment, its period and settings, and its pages. */
export function AssignmentInfo({ rosterAssignmentId }: { rosterAssignmentId: string }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  // The last record that loaded, held here because the bloc's state moves on with later events. A
  // failure does not clear it, so content already loaded stays on screen.
  const [record, setRecord] = useState<RosterAssignment | null>(null);
  // Holds the translated message, not its key. It is shown only while there is no record.
  const [failed, setFailed] = useState<string | null>(null);

  // Runs on mount and again when the id or the bloc changes. The answer does not come back here;
  // it arrives through the listener below.
  useEffect(() => {
    bloc.add(new GetRosterAssignmentById(rosterAssignmentId));
  }, [bloc, rosterAssignmentId]);

  // Success stores the record and drops an earlier message; the two failures set only the message.
  // Other states, loading among them, leave both values as they are.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetRosterAssignmentById) {
      setRecord(next.rosterAssignment);
      setFailed(null);
    } else if (next instanceof FailGetRosterAssignmentById) {
      setFailed(t('load_failed'));
    } else if (next instanceof NetworkState) {
      setFailed(t('no_internet_connection'));
    }
  });

  // The second condition covers the first renders, before the request has produced a state: with
  // neither record nor message, only the spinner fits. The first brings the spinner back on a
  // retry, when failed still holds the old message.
  if (state instanceof LoadingGetRosterAssignmentById || (!record && !failed)) {
    return <LoadingIndicatorWidget width={screen.width} height={screen.height * 0.15} />;
  }
  // Past the check above, a missing record means that failed is set, so the empty fallback only
  // satisfies the type. Retry sends the same event again, and the loading state then replaces this
  // view with the spinner.
  if (!record) {
    return (
      <LoadFailedView
        message={failed ?? ''}
        onRetry={() => bloc.add(new GetRosterAssignmentById(rosterAssignmentId))}
      />
    );
  }
  // The record may come without its assignment. Name and description then show their labels with
  // empty values, the level, subject, unit and lesson rows drop out, and the page list gets an
  // empty array.
  const assignment = record.assignment;
  const levelSubject = assignment?.level_subject;
  // With minHeight 0 the box can shrink below its content, so the overflow scrolls inside the tab.
  // RosterAssignmentControls passes its dates and switches to the child function as two separate
  // pieces, which lets the dates stay in view while the switches fold into the accordion.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflow: 'auto',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Section>
        <Labelled label={t('assignment_name')} value={assignment?.name ?? ''} />
      </Section>
      <Section>
        <Labelled label={t('assignment_description')} value={assignment?.description ?? ''} />
      </Section>
      {levelSubject && (
        <Box sx={{ display: 'flex', gap: 3, flexWrap: 'wrap' }}>
          <Labelled label={t('level')} value={levelSubject.level?.name ?? ''} />
          <Labelled label={t('subject')} value={levelSubject.subject?.name ?? ''} />
        </Box>
      )}
      <Section>
        <Box sx={{ display: 'flex', gap: 3, flexWrap: 'wrap' }}>
          {assignment?.unit && <Labelled label={t('unit')} value={assignment.unit.name ?? ''} />}
          {assignment?.lesson && (
            <Labelled label={t('lesson')} value={assignment.lesson.name ?? ''} />
          )}
        </Box>
      </Section>
      <RosterAssignmentControls record={record} rosterAssignmentId={rosterAssignmentId}>
        {(dates, switches) => (
          <>
            {dates}
            <Accordion disableGutters>
              <AccordionSummary
                expandIcon={<ExpandMoreIcon />}
                sx={{ bgcolor: `color-mix(in srgb, ${GlobalColors.primaryCss} 12%, transparent)` }}
              >
                <Typography sx={{ fontWeight: 600 }}>{t('advanced_settings')}</Typography>
              </AccordionSummary>
              <AccordionDetails>{switches}</AccordionDetails>
            </Accordion>
          </>
        )}
      </RosterAssignmentControls>
      <Typography component="h3" sx={{ fontWeight: 700, color: GlobalColors.primaryCss, mt: 1 }}>
        {`${t('assignment_pages')} :`}
      </Typography>
      <RosterAssignmentPagesWidget
        pages={assignment?.pages ?? []}
        assignmentId={String(record.assignment_id ?? '')}
        rosterAssignmentId={String(record.id ?? '')}
        rosterId={String(record.roster_id ?? '')}
      />
    </Box>
  );
}
