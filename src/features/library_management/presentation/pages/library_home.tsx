/*
 * Draws the library's entry page as a centred grid of picture cards. The stored account decides
 * whether the questions card is there, and the screen width decides the layout. A tap looks its
 * target up through libraryPages() at that moment, so the pages must be registered by then. This
 * also spares an import of library_screen, which itself imports this page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useTranslation } from '@/platform/i18n';
import questionsPicture from '../../../../../assets/images/lib_question.jpg';
import learningPicture from '../../../../../assets/images/lib_learning.jpg';
import { libraryPages } from '../library_links';

interface LibraryOptionsCardProps {
  /** Translated. */
  title: string;
  /**
   * Image address for the img element. The picture is decorative: its alt text is empty and the
   * title names the button.
   */
  picture: string;
  onTap: () => void;
}

/** One option of the library home: a raised card with a picture above its title. */
export function LibraryOptionsCard({ title, picture, onTap }: LibraryOptionsCardProps) {
  // Picture limits follow the screen: at 800 by 600 px the image is at most 480 px wide and 120 px
  // high, scaled without cropping.
  const screen = useScreensHelper();
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 2,
        width: '100%',
        bgcolor: 'common.white',
        borderRadius: '20px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
      }}
    >
      <Box
        component="img"
        src={picture}
        alt=""
        sx={{
          maxWidth: screen.width * 0.6,
          maxHeight: screen.height * 0.2,
          width: '100%',
          objectFit: 'contain',
        }}
      />
      <Typography component="span" sx={{ color: GlobalColors.primaryCss, fontSize: 18 }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}

/** The library's entry page: the shared questions (not for students) and the learning resources. */
export function LibraryScreen() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Read again on each render. With no stored user the comparison is false, so the questions card
  // is shown; only an account type of exactly "student" hides it.
  const student = new SharedPrefs().user?.account_type === 'student';
  // Goes with the grid's width below: wide screens get two columns in 70% of the width, others one
  // column across all of it.
  const columns = screen.isWide ? 2 : 1;
  return (
    <AppScaffold title={t('library')}>
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', p: 2 }}
      >
        <Box
          sx={{
            width: screen.isWide ? '70%' : '100%',
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, 1fr)`,
            gap: 2,
          }}
        >
          {!student && (
            <LibraryOptionsCard
              title={t('questions')}
              picture={questionsPicture}
              onTap={() => navigatePage(libraryPages().questions())}
            />
          )}
          <LibraryOptionsCard
            title={t('learning_resource')}
            picture={learningPicture}
            onTap={() => navigatePage(libraryPages().learningResources())}
          />
        </Box>
      </Box>
    </AppScaffold>
  );
}
