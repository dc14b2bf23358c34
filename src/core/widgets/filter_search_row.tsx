/*
 * Lays out a filter toggle and a search box side by side, at a width taken from the screen. It
 * holds no state: the parent owns the filter's visibility and the search text, and learns of taps
 * through the callbacks.
 */
import FilterAlt from '@mui/icons-material/FilterAlt';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { TextEditingController } from './form/text_editing_controller';
import { SearchWidget } from './search_widget';

export interface FilterSearchRowProps {
  /**
   * Only announced through `aria-expanded`; showing or hiding the filter itself is up to the
   * parent.
   */
  filterShown: boolean;
  onToggleFilter: () => void;
  search: TextEditingController;
  onSearch: () => void;
  onClose: () => void;
}

/** The centred row above a filtered list: the "filter" toggle and the search box. */
export function FilterSearchRow({
  filterShown,
  onToggleFilter,
  search,
  onSearch,
  onClose,
}: FilterSearchRowProps) {
  const { t } = useTranslation();
  // Supplies the row's width: a screen 400 wide that is not `isWide` gives 360, and a wide one of
  // 1000 gives 700. `maxWidth` keeps the row within a narrower parent.
  const screen = useScreensHelper();
  return (
    <Box
      sx={{
        mt: '10px',
        width: screen.width * (screen.isWide ? 0.7 : 0.9),
        maxWidth: '100%',
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <ButtonBase
        onClick={onToggleFilter}
        aria-expanded={filterShown}
        sx={{ display: 'flex', flexDirection: 'column', color: GlobalColors.primaryCss, p: 0.5 }}
      >
        <FilterAlt aria-hidden sx={{ fontSize: 20 }} />
        <Typography component="span" sx={{ fontSize: 12 }}>
          {t('filter')}
        </Typography>
      </ButtonBase>
      <SearchWidget controller={search} onSearch={onSearch} onClose={onClose} />
    </Box>
  );
}
