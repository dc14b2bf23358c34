/*
 * Shows the learning resources page: a title bar, tabs above one scrolling list, and a button for
 * adding a topic. The stored user's account type comes first: a student gets neither tabs nor
 * button, only the library's topics. For other accounts the tab state picks the list that is built
 * and decides whether the button appears. The back action and the topic form go through the page
 * table of library_links, which must be registered before either is used.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { navigatePage } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import { libraryPages } from '../../library_links';
import { AddFab } from '@/core/widgets/add_fab';
import { LibraryTopicsScreen, MyTopicsScreen } from './topic_lists';

interface LearningResourceControllerScreenProps {
  /** 0: the library's topics (default), 1: the user's own. */
  initialTab?: number;
}

/** The learning resources: the library's topics and the user's own, a tab each; students get the first only. */
export function LearningResourceControllerScreen({
  initialTab,
}: LearningResourceControllerScreenProps) {
  const { t } = useTranslation();
  // Prefix for the tab and panel ids, which refer to each other through aria-controls and
  // aria-labelledby; it keeps them unique in the document.
  const baseId = useId();
  // With no stored user this is false, so the page shows both tabs.
  const student = new SharedPrefs().user?.account_type === 'student';
  // Only an exact 1 opens the user's own topics; undefined or another number, such as 2, falls
  // back to 0, so Tabs starts with a value it has a tab for. The prop counts on the first render
  // only, and afterwards the user's taps decide.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  // The account is tested here too, because a student's page may be opened with initialTab 1: tab
  // is then 1, yet the library's list is shown and the add button stays away.
  const showMine = !student && tab === 1;
  return (
    <PopScope canPop={false}>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AppBarWithBackButton
          title={t('learning_resource')}
          onTap={() => navigatePage(libraryPages().libraryScreen())}
        />
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {!student && (
            <Tabs
              value={tab}
              onChange={(_event, next: number) => setTab(next)}
              centered
              aria-label={t('learning_resource')}
              slotProps={{ indicator: { sx: { height: 1.5, bgcolor: '#000' } } }}
              sx={{ flexShrink: 0 }}
            >
              {[t('library_topics'), t('my_topics')].map((label, index) => (
                <Tab
                  key={index}
                  id={`${baseId}-tab-${index}`}
                  aria-controls={index === tab ? `${baseId}-panel` : undefined}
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
          )}
          <Box
            role={student ? undefined : 'tabpanel'}
            id={`${baseId}-panel`}
            aria-labelledby={student ? undefined : `${baseId}-tab-${tab}`}
            aria-label={student ? t('library_topics') : undefined}
            // The scrolling area takes the keyboard focus, so it scrolls without a pointer.
            tabIndex={0}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          >
            {/* Switching tabs builds the other list anew, from page 1. */}
            {showMine ? <MyTopicsScreen key="mine" /> : <LibraryTopicsScreen key="library" />}
          </Box>
        </Box>
        {showMine && (
          <AddFab
            label={t('add_topic')}
            onTap={() =>
              void showAppDialog(
                libraryPages().topicForm({ topic: null, isEdit: false, fromMyTopics: true }),
              )
            }
          />
        )}
      </Box>
    </PopScope>
  );
}
