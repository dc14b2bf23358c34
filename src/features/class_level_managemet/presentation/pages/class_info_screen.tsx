import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { isActingEducator } from '@/core/helper/acting_educator';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope, useNavigator, useRoute } from '@/platform/navigation';
import { CheckTeacherIsInClassEvent, SuccessCheckTeacherIsInClass } from '../bloc/level_class_bloc';
import { ClassSubjectsScreen } from '../widgets/class/class_subjects_screen';
import { ClassStudent } from '../widgets/class/student/class_student';
import { ClassTeacher } from '../widgets/class/teacher/class_teacher';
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
  const baseId = useId();
  // Fixed when the page starts.
  const [tabs] = useState(() =>
    classTabs(new SharedPrefs().user?.account_type, isActingEducator()),
  );
  const [tab, setTab] = useState(() => initialTabIndex(tabs, initialTab, t));
  // Bumped to build a tab afresh after a change.
  const [generation, setGeneration] = useState(0);
  const [isTeacherInClass, setTeacherInClass] = useState(false);

  useEffect(() => {
    bloc.add(new CheckTeacherIsInClassEvent(classId));
  }, [bloc, classId]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessCheckTeacherIsInClass) setTeacherInClass(state.isTeacherInClass);
  });

  const page: ClassPageValue = useMemo(
    () => ({
      reopen: (key: ClassTabKey) => {
        const index = tabs.indexOf(key);
        if (index >= 0) setTab(index);
        setGeneration((g) => g + 1);
      },
    }),
    [tabs],
  );

  // Back to the class list beneath, or a fresh one when the page was opened elsewhere.
  const back = () => {
    if (navigator.routes.filter((r) => r.kind === 'page').length > 1) route.pop();
    else pushReplacementNavigate(<ViewClassesPage />);
  };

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
        return <PendingScreen name="ClassRoster" title={t('rosters')} />;
      case 'manual_attendance':
        return <PendingScreen name="ClassAttendance" title={t('manual_attendance')} />;
    }
  };

  return (
    <PopScope canPop={false}>
      <ClassPageContext.Provider value={page}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <AppBarWithBackButton title={`${className}  -  ${levelName}`} onTap={back} />
          <Tabs
            value={tab}
            onChange={(_event, next: number) => setTab(next)}
            variant="scrollable"
            scrollButtons={false}
            aria-label={className}
            slotProps={{ indicator: { sx: { height: 2, bgcolor: GlobalColors.primaryCss } } }}
            sx={{ flexShrink: 0, minHeight: 40, bgcolor: 'transparent' }}
          >
            {tabs.map((key, index) => (
              <Tab
                key={key}
                id={`${baseId}-tab-${index}`}
                aria-controls={index === tab ? `${baseId}-panel-${index}` : undefined}
                label={t(key)}
                sx={{
                  minHeight: 40,
                  textTransform: 'none',
                  fontSize: 16,
                  fontWeight: 400,
                  color: '#000',
                  '&.Mui-selected': { fontWeight: 700, color: '#000' },
                }}
              />
            ))}
          </Tabs>
          <Box
            component="main"
            role="tabpanel"
            id={`${baseId}-panel-${tab}`}
            aria-labelledby={`${baseId}-tab-${tab}`}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <Box
              key={`${tabs[tab]}-${generation}`}
              sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
            >
              {content(tabs[tab])}
            </Box>
          </Box>
        </Box>
      </ClassPageContext.Provider>
    </PopScope>
  );
}

export default ClassInfoScreen;
