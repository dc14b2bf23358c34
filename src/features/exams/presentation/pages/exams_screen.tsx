/*
 * Shows one semester of exam results under two tabs. Choosing a tab, or retrying, adds an event to
 * the screen's own bloc; the state that comes back sets the phase of the list area, while a
 * listener stores the exams or opens a dialog. The exams live in component state, apart from the
 * bloc's state, so they outlast a later failure.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { PrimaryTabs } from '@/core/widgets/primary_tabs';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { ProbeItem } from '../../data/models/exams_model';
import {
  ExamsBloc,
  FailGetAllExamsState,
  GetAllExamsEvent,
  InitExamsState,
  LoadingGetAllExamsState,
  NetworkErrorState,
  SuccessGetAllExamsState,
} from '../bloc/exams_bloc';
import { examStudentId } from '../bloc/exam_student';
import { ExamWidget } from '../widgets/exam_widget';

/**
 * In tab order: the selected tab is `semester - 1`, and a tapped index is looked up here, so index
 * 1 loads semester 2.
 */
const semesters = [
  { semester: 1, labelKey: 'semester_one' },
  { semester: 2, labelKey: 'semester_two' },
];

/** The exam student's results, one semester at a time. */
export function ExamsScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ExamsBloc());
  const state = useBlocState(bloc);
  const [semester, setSemester] = useState(1);
  // A refused or failed load keeps the list of the last successful one.
  const [exams, setExams] = useState<ProbeItem[]>([]);
  // Read once on mounting; every card uses this id to pick its mark and note.
  const [studentId] = useState(() => examStudentId());

  // Loads the semester that `semester` starts with; the two must agree, or the selected tab would
  // not match the first list.
  useEffect(() => {
    bloc.add(new GetAllExamsEvent(1));
  }, [bloc]);

  // Dialogs open from the listener and not while rendering, so drawing the screen again does not
  // open another.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetAllExamsState) setExams(next.exams);
    else if (next instanceof FailGetAllExamsState)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetworkErrorState)
      void showAnimatedSuccessFailDialog({ isInternetError: true });
  });

  // The tab moves at once, before the answer comes. A retry therefore asks for the semester last
  // chosen, even if its load failed.
  const choose = (value: number) => {
    setSemester(value);
    bloc.add(new GetAllExamsEvent(value));
  };

  // Until the first request starts the list is loading, not empty.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetAllExamsState, InitExamsState],
    server: FailGetAllExamsState,
    network: NetworkErrorState,
  });
  // Emptiness is judged by the kept exams and not by the latest state, so after a failed load
  // earlier cards still count as content.
  const body = (
    <ListArea phase={phase} empty={exams.length === 0} onRetry={() => choose(semester)}>
      <Box
        component="ul"
        aria-label={t('exams')}
        sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {exams.map((exam, index) => (
          <li key={exam.id ?? `exam-${index}`}>
            <ExamWidget exam={exam} studentId={studentId} />
          </li>
        ))}
      </Box>
    </ListArea>
  );

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppScaffold title={t('exams')}>
        <PrimaryTabs
          value={semester - 1}
          labels={semesters.map((item) => t(item.labelKey))}
          // A tap on the selected tab loads its semester again.
          onSelect={(index) => choose(semesters[index].semester)}
          ariaLabel={t('exams')}
        />
        <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {body}
        </Box>
      </AppScaffold>
    </Box>
  );
}

export default ExamsScreen;
