/*
 * Frames the shared questions list with a title bar and takes over going back: popping is turned
 * off, and the arrow navigates to a new library home instead. The nested flex boxes set minHeight
 * to 0 so that they can shrink and the list scrolls inside them.
 */
import Box from '@mui/material/Box';
import { navigatePage } from '@/core/helper/page_navigator';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import { libraryPages } from '../../library_links';
import { LibraryQuestionsScreen } from './library_questions_screen';

/** The library's shared questions; its back arrow opens the library home anew. */
export function LibraryControllerQuestionsScreen() {
  const { t } = useTranslation();
  return (
    <PopScope canPop={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton
          title={t('library_question')}
          onTap={() => navigatePage(libraryPages().libraryScreen())}
        />
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <LibraryQuestionsScreen />
        </Box>
      </Box>
    </PopScope>
  );
}

/**
 * The default export is what the lazy import in library_screen picks up.
 */
export default LibraryControllerQuestionsScreen;
