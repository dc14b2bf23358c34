/*
 * Shows one class in tabs and lets those tabs ask the page to rebuild them. The tab list is fixed
 * on mount from the account, and the selected index runs over that list. A generation counter
 * forms part of the content key, so a tab that changed something calls `reopen` through the
 * context and comes back with a new key. On mount the page also asks the bloc whether the teacher
 * is in this class, and the answer goes to the students tab.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { isActingEducator } from '@/core/helper/acting_educator';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope, useNavigator, useRoute } from '@/platform/navigation';
import { CheckTeacherIsInClassEvent, SuccessCheckTeacherIsInClass } from '../bloc/level_class_bloc';
import { ClassAttendance } from '../widgets/class/attendance/class_attendance';
import { ClassSubjectsScreen } from '../widgets/class/class_subjects_screen';
import { ClassRoster } from '../widgets/class/roster/class_roster';
import { ClassStudent } from '../widgets/class/student/class_student';
import { ClassTeacher } from '../widgets/class/teacher/class_teacher';
import { PageTabs } from '../widgets/page_tabs';
import { useLevelClassBloc } from '../widgets/use_level_class_bloc';
import { ViewClassesPage } from './class_level_pages';
import { ClassPageContext, type ClassPageValue } from './class_page_context';
import { type ClassTabKey, classTabs, initialTabIndex } from './class_tabs';

export interface ClassInfoScreenProps {
  className: string;
  levelName: string;
  levelId: string;
  classId: string;
  /** The translated title of the tab to show first; the first tab when it names none. */
  initialTab?: string;
}

/** One class: its app bar and the tabs its account gets. The system back action is refused. */
export function ClassInfoScreen({
  className,
  levelName,
  levelId,
  classId,
  initialTab,
}: ClassInfoScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useLevelClassBloc();
  // Fixed when the page starts.
  const [tabs] = useState(() =>
    classTabs(new SharedPrefs().user?.account_type, isActingEducator()),
  );
  const [tab, setTab] = useState(() => initialTabIndex(tabs, initialTab, t));
  // Bumped to build a tab afresh after a change.
  const [generation, setGeneration] = useState(0);
  // False until the check answers, and a failed check leaves it as it was, since the listener
  // reacts to the success state alone.
  const [isTeacherInClass, setTeacherInClass] = useState(false);

  useEffect(() => {
    bloc.add(new CheckTeacherIsInClassEvent(classId));
  }, [bloc, classId]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessCheckTeacherIsInClass) setTeacherInClass(state.isTeacherInClass);
  });

  // Memoised so that the context value keeps its identity and its consumers do not render again
  // whenever the page does. The functional update lets `reopen` work without the counter as a
  // dependency.
  const page: ClassPageValue = useMemo(
    () => ({
      reopen: (key: ClassTabKey) => {
        const index = tabs.indexOf(key);
        // A key this account has no tab for leaves the selection alone, but the counter still goes
        // up, so the tab now shown is rebuilt.
        if (index >= 0) setTab(index);
        // Needed even when the tab is already selected: the key goes from `teachers-0` to
        // `teachers-1`, whereas setting the same index would change nothing.
        setGeneration((g) => g + 1);
      },
    }),
    [tabs],
  );

  // Back to the class list beneath, or a fresh one when the page was opened elsewhere.
  const back = () => {
    // Counts pages alone, so an open dialog does not pass for a page to return to. With this page
    // alone in the stack, a pop would leave nothing beneath it.
    if (navigator.routes.filter((r) => r.kind === 'page').length > 1) route.pop();
    else pushReplacementNavigate(<ViewClassesPage />);
  };

  // Each tab gets the same four values; the students tab adds the teacher check, and attendance
  // needs nothing but the class id.
  const content = (key: ClassTabKey): ReactNode => {
    const props = { classId, levelId, className, levelName };
    switch (key) {
      case 'teachers':
        return <ClassTeacher {...props} />;
      case 'subjects':
        return <ClassSubjectsScreen {...props} />;
      case 'students':
        return <ClassStudent {...props} isTeacherInClass={isTeacherInClass} />;
      case 'rosters':
        return <ClassRoster {...props} />;
      case 'manual_attendance':
        return <ClassAttendance classId={classId} />;
    }
  };

  return (
    <PopScope canPop={false}>
      <ClassPageContext.Provider value={page}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <AppBarWithBackButton title={`${className}  -  ${levelName}`} onTap={back} />
          <PageTabs
            labels={tabs.map((key) => t(key))}
            value={tab}
            onChange={setTab}
            ariaLabel={className}
            contentKey={`${tabs[tab]}-${generation}`}
          >
            {content(tabs[tab])}
          </PageTabs>
        </Box>
      </ClassPageContext.Provider>
    </PopScope>
  );
}

export default ClassInfoScreen;
