/*
 * Shows one tab of a roster at a time and hands the same roster values to whichever tab body,
 * dialog or page comes next. The tab index and a generation counter together form the content key,
 * so a change in either builds the body afresh. Widgets inside a tab use reopen, shared through
 * the context, to return to a tab after a change. The way out is the app bar's button, which goes
 * to the page beneath or puts a new parent page in place.
 */
import Box from '@mui/material/Box';
import { useMemo, useState, type ReactNode } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { tr, useTranslation } from '@/platform/i18n';
import { PopScope, useNavigator, useRoute } from '@/platform/navigation';
import { AddFab } from '@/core/widgets/add_fab';
import { RosterAssignmentScreen } from '../widgets/class/roster/roster_assignment_screen';
import {
  RosterPageContext,
  type RosterPageValue,
} from '../widgets/class/roster/roster_page_context';
import {
  type RosterTabKey,
  rosterPageBack,
  rosterTabs,
  showsQuizButton,
} from '../widgets/class/roster/roster_rights';
import { RosterStudents } from '../widgets/class/roster/roster_students';
import type { RosterValues } from '../widgets/class/roster/roster_values';
import { PageTabs } from '../widgets/page_tabs';
import { AllRostersPage, ClassInfoPage } from './class_level_pages';

/**
 * The import sits inside a function, so the quiz screens are not pulled in simply by loading this
 * module.
 */
const EducatorQuizzesPage = lazyPage(
  () => import('@/features/quizzes_management/presentation/pages/educator_quizzes_screen'),
);
const GenerateManualQuizPage = lazyPage(
  () => import('@/features/quizzes_management/presentation/pages/generate_manual_quiz_screen'),
);
const GenerateRandomQuizPage = lazyPage(
  () => import('@/features/quizzes_management/presentation/pages/generate_random_quiz_screen'),
);

export interface RosterInfoScreenProps extends RosterValues {
  /** The translated title of the tab to show first; the first tab when it names none. */
  initialTab?: string;
}

/** "generate_quiz": each choice closes the dialog and takes the roster page's place. */
function GenerateQuizDialog(values: RosterValues) {
  const { t } = useTranslation();
  const open = (page: ReactNode) => pushReplacementNavigate(page);
  return (
    <DialogWithContent
      title={t('generate_quiz')}
      showCloseButton
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, alignItems: 'center' }}>
          <BasicButton
            text={t('manual_quiz')}
            filled={false}
            onTap={() => open(<GenerateManualQuizPage {...values} />)}
          />
          <BasicButton
            text={t('random_quiz')}
            filled={false}
            onTap={() => open(<GenerateRandomQuizPage {...values} />)}
          />
        </Box>
      }
    />
  );
}

/** One roster: its students, assignments and quizzes. The system back action is refused. */
export function RosterInfoScreen({ initialTab, ...values }: RosterInfoScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Read once when the page mounts; a later change of the stored user is not picked up while the
  // page stays open.
  const [accountType] = useState(() => new SharedPrefs().user?.account_type);
  // initialTab is matched against the translated titles, so callers must pass a title in the
  // current language, not a key. No match gives -1, which becomes 0. The initializer runs once, so
  // changing the prop later does not move the tab.
  const [tab, setTab] = useState(() => {
    const index = rosterTabs.findIndex((key) => t(key) === initialTab);
    return index < 0 ? 0 : index;
  });
  // Bumped to build the tab afresh after a change.
  const [generation, setGeneration] = useState(0);

  // The empty dependency list is sound because reopen uses nothing but state setters, which React
  // keeps stable. The context value therefore stays the same object, and its consumers do not
  // render again on each tab change.
  const page: RosterPageValue = useMemo(
    () => ({
      reopen: (key: RosterTabKey) => {
        setTab(rosterTabs.indexOf(key));
        // Setting the tab is not enough when it is already open, as the index would not change.
        // With the counter, reopening 'assignments' takes the key from "assignments-0" to
        // "assignments-1", and the body is rebuilt.
        setGeneration((g) => g + 1);
      },
    }),
    [],
  );

  // Back to the parent beneath (the roster list or the class page), or a fresh one.
  const back = () => {
    // Counts the routes of kind 'page' alone, so other kinds do not pass for a parent. This page
    // is one of them, hence more than 1 means another page lies beneath.
    if (navigator.routes.filter((r) => r.kind === 'page').length > 1) {
      route.pop();
    } else if (rosterPageBack(values.levelId) === 'roster_list') {
      pushReplacementNavigate(<AllRostersPage />);
    } else {
      // The class page takes plain strings, so missing values are passed as empty ones. Its first
      // tab is given by translated title, which brings the user back to the rosters.
      pushReplacementNavigate(
        <ClassInfoPage
          className={values.className ?? ''}
          levelName={values.levelName ?? ''}
          levelId={values.levelId ?? ''}
          classId={values.classId ?? ''}
          initialTab={tr('rosters')}
        />,
      );
    }
  };

  // Picks the body for a key; all three receive the full roster values. A new tab key needs a case
  // here, or its tab would stay blank.
  const content = (key: RosterTabKey): ReactNode => {
    switch (key) {
      case 'students':
        return <RosterStudents {...values} />;
      case 'assignments':
        return <RosterAssignmentScreen {...values} />;
      case 'quizzes':
        return <EducatorQuizzesPage {...values} />;
    }
  };

  // The tab bar and the quiz button both follow the tab state: showsQuizButton is asked again on
  // each render with the account type and the open tab, so the button can come and go as tabs
  // change.
  return (
    <PopScope canPop={false}>
      <RosterPageContext.Provider value={page}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            position: 'relative',
          }}
        >
          <AppBarWithBackButton title={values.rosterName} onTap={back} />
          <PageTabs
            labels={rosterTabs.map((key) => t(key))}
            value={tab}
            onChange={setTab}
            ariaLabel={values.rosterName}
            contentKey={`${rosterTabs[tab]}-${generation}`}
          >
            {content(rosterTabs[tab])}
          </PageTabs>
          {showsQuizButton(accountType, rosterTabs[tab]) && (
            <AddFab
              label={t('generate_quiz')}
              size={50}
              onTap={() => void showAppDialog(<GenerateQuizDialog {...values} />)}
            />
          )}
        </Box>
      </RosterPageContext.Provider>
    </PopScope>
  );
}

export default RosterInfoScreen;
