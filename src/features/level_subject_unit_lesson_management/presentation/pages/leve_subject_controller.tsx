/*
 * Puts the five content lists behind one row of tabs and mounts only the one shown. The tab number
 * is the one state that changes: it selects the label, picks the view and keys the panel, so a
 * switch drops the old list and starts the new one fresh. Two showcase keys are shared between a
 * label and the screen of another tab, which lets an addition on that screen lead the user to the
 * label. Following such a bubble replaces the whole screen with a new one opened on the wanted
 * tab.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useMemo, useState, type ReactNode } from 'react';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { GlobalColors } from '@/core/resources/colors';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { ShowCaseHost, ShowcaseKey } from '@/core/widgets/show_case_host';
import { ShowCaseCustomWidget } from '@/core/widgets/show_case_widget';
import { useTranslation } from '@/platform/i18n';
import { ContentTab, type ContentLinks } from '../widgets/content_list/content_links';
import { MyLessonScreen } from './my_lessons_screen';
import { MyLevelScreen } from './my_level_screen';
import { MyLevelSubScreen } from './my_level_subject_screen';
import { MySubjectScreen } from './my_subject_screen';
import { MyUnitScreen } from './my_units_screen';

interface LevelSubjectControllerProps {
  /** The tab shown first, 0 (grades) to 4 (lessons); 0 when absent. */
  initialTab?: number;
}

/**
 * Must equal the number of entries in `labels` and `views`. Were it larger, the clamp could let
 * through a number without a view, and calling `views[tab]` would throw.
 */
const tabCount = 5;

/**
 * Lets the content of a tab open this screen without importing this module, which already imports
 * those screens. As a module constant it is the same object on every render.
 */
const links: ContentLinks = {
  contentScreen: (initialTab) => <LevelSubjectController initialTab={initialTab} />,
};

/**
 * The content screen: grades, subjects, grade-subject links, units and lessons, one tab each.
 * Each tab loads its own list when it is shown.
 */
export function LevelSubjectController({ initialTab }: LevelSubjectControllerProps) {
  const { t } = useTranslation();
  // Brings the number into 0 to 4: absent gives 0, -2 gives 0, 2.9 gives 2 and 7 gives 4. It runs
  // on the first render only, so a later change of `initialTab` does not move a mounted screen.
  const [tab, setTab] = useState(() =>
    Math.min(Math.max(Math.trunc(initialTab ?? 0), 0), tabCount - 1),
  );
  // Made once per mounted screen: the label and the view must hold the same key, and one built on
  // each render would be a new object every time.
  const [subjectsTabKey] = useState(() => new ShowcaseKey());
  const [levelSubjectTabKey] = useState(() => new ShowcaseKey());
  // Keeps the tab and panel ids apart when two content screens are in the page together.
  const baseId = useId();

  // The position in this array is the tab number, so it has to follow the order of `views`. The
  // elements are kept across tab switches and rebuilt when `t` changes.
  const labels: ReactNode[] = useMemo(
    () => [
      t('grades'),
      <ShowCaseCustomWidget
        key="subjects"
        showcaseKey={subjectsTabKey}
        text={t('press_here_to_manage_subjects')}
        width={200}
        onTargetClick={() => pushReplacementNavigate(<LevelSubjectController initialTab={1} />)}
        child={t('subjects')}
      />,
      <ShowCaseCustomWidget
        key="level_subject"
        showcaseKey={levelSubjectTabKey}
        width={100}
        onTargetClick={() => pushReplacementNavigate(<LevelSubjectController initialTab={2} />)}
        child={t('level_subject')}
      />,
      t('units'),
      t('lessons'),
    ],
    [t, subjectsTabKey, levelSubjectTabKey],
  );

  // Functions rather than elements, so that only the chosen view is created. The grades view gets
  // the key of the subjects label and the subjects view that of the grade-subject label, each
  // pointing one step ahead.
  const views = [
    () => <MyLevelScreen subjectsTabKey={subjectsTabKey} />,
    () => <MySubjectScreen levelSubjectTabKey={levelSubjectTabKey} />,
    () => <MyLevelSubScreen />,
    () => <MyUnitScreen />,
    () => <MyLessonScreen />,
  ];

  // The host encloses the labels and the shown view alike, as both sides hold the same showcase
  // keys.
  return (
    <ShowCaseHost>
      <AppScaffold title={t('education_content')}>
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <Tabs
            value={tab}
            onChange={(_event, next: number) => setTab(next)}
            variant="scrollable"
            scrollButtons={false}
            aria-label={t('education_content')}
            slotProps={{ indicator: { sx: { height: 3, bgcolor: GlobalColors.primaryCss } } }}
            sx={{ flexShrink: 0, borderBottom: '1px solid #e0e0e0' }}
          >
            {labels.map((label, index) => (
              <Tab
                key={index}
                id={`${baseId}-tab-${index}`}
                // Only the shown tab's panel exists.
                aria-controls={index === tab ? `${baseId}-panel-${index}` : undefined}
                label={label}
                sx={{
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
            role="tabpanel"
            id={`${baseId}-panel-${tab}`}
            aria-labelledby={`${baseId}-tab-${tab}`}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {/* Only the shown tab is built; coming back to a tab loads its list again. */}
            <ContentTab key={tab} links={links} index={tab}>
              {views[tab]()}
            </ContentTab>
          </Box>
        </Box>
      </AppScaffold>
    </ShowCaseHost>
  );
}

export default LevelSubjectController;
