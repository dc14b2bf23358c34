/*
 * Builds the educator's assignments home: a tab bar over either the folder library or the group
 * assignments, with an add-folder button on the library tab alone. `Home` holds the tab index, and
 * everything that differs between the tabs follows from it. The exported component wraps `Home` in
 * the showcase host, and one `ShowcaseKey` links the one-time hint to the button it points at.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { showAppDialog } from '@/core/helper/show_dialog';
import { AddFab } from '@/core/widgets/add_fab';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { ShowCaseHost, ShowcaseKey } from '@/core/widgets/show_case_host';
import { ShowCaseCustomWidget } from '@/core/widgets/show_case_widget';
import { useOneTimeShowCase } from '@/core/widgets/use_one_time_show_case';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import { AddOrEditFolder } from '../widgets/add_or_edit_folder';
import { AllAssignmentsScreen } from './all_assignments_screen';
import { GroupAssignmentScreen } from './group_assignment_screen';

interface AssignmentControllerScreenProps {
  /** The first tab: 0 the library, 1 the group assignments. */
  initialIndex?: number;
}

/**
 * Positions are the tab indexes. The panel, its bottom padding and the add button all test for
 * index 0, so the library must stay first.
 */
const tabs = ['all_assignments', 'group_assignments'];

/**
 * Rendered inside `ShowCaseHost`, so the showcase hook runs below the host; called in the exported
 * component it would run above it.
 */
function Home({ initialIndex }: AssignmentControllerScreenProps) {
  const { t } = useTranslation();
  // Only 1 opens the group assignments; undefined or any other number opens the library. The prop
  // is read on the first render only, so changing it later does not move the tab.
  const [index, setIndex] = useState(initialIndex === 1 ? 1 : 0);
  // Created once and kept, because the hook and the widget around the button must hold the same
  // key on each render.
  const [addKey] = useState(() => new ShowcaseKey());
  // Offered once, and only when the home opens where the add button stands.
  const [opensOnLibrary] = useState(index === 0);
  // `opensOnLibrary` keeps its first value: with an `initialIndex` of 1 it is false and stays
  // false even after the user moves to the library tab.
  useOneTimeShowCase('add_assignment', [addKey], opensOnLibrary);
  // Shared by the button and by a tap on the highlighted target, so both open the same dialog. No
  // `folder` is passed, unlike on a folder's own page.
  const addFolder = () => void showAppDialog(<AddOrEditFolder isEdit={false} />);

  return (
    <Box
      component="main"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <Box
        role="tablist"
        sx={{ height: 45, flexShrink: 0, display: 'flex', justifyContent: 'center', gap: 5 }}
      >
        {tabs.map((key, i) => (
          <ButtonBase
            key={key}
            role="tab"
            id={`assignments-tab-${i}`}
            aria-selected={index === i}
            aria-controls="assignments-panel"
            onClick={() => index !== i && setIndex(i)}
            sx={{
              fontSize: 16,
              fontWeight: index === i ? 700 : 400,
              borderBottom: index === i ? '1.5px solid #000' : '1.5px solid transparent',
            }}
          >
            {t(key)}
          </ButtonBase>
        ))}
      </Box>
      <Box
        role="tabpanel"
        id="assignments-panel"
        aria-labelledby={`assignments-tab-${index}`}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pb: index === 0 ? 9 : 0,
        }}
      >
        {index === 0 ? <AllAssignmentsScreen key="all" /> : <GroupAssignmentScreen key="group" />}
      </Box>
      {index === 0 && (
        <Box sx={{ position: 'absolute', bottom: 16, insetInlineEnd: 16 }}>
          <ShowCaseCustomWidget
            showcaseKey={addKey}
            onTargetClick={addFolder}
            child={<AddFab label={t('add_folder')} size={50} floating={false} onTap={addFolder} />}
          />
        </Box>
      )}
    </Box>
  );
}

/** The educator's assignments: the folder library and the assignments given to rosters. */
export function AssignmentControllerScreen({ initialIndex }: AssignmentControllerScreenProps) {
  const { t } = useTranslation();
  return (
    <PopScope canPop={false}>
      <ShowCaseHost>
        <AppScaffold title={t('assignments')}>
          <Home initialIndex={initialIndex} />
        </AppScaffold>
      </ShowCaseHost>
    </PopScope>
  );
}

export default AssignmentControllerScreen;
