import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { useTranslation } from '@/platform/i18n';
import { CustomTextField } from './custom_textfield';
import type { TextEditingController } from './form/text_editing_controller';

export interface SearchWidgetProps {
  controller: TextEditingController;
  /** Run by the search icon at the start of the box. */
  onSearch?: () => void;
  /** Run by the close icon at the end of the box. */
  onClose?: () => void;
  /** Default: 45% of the stored screen width on a wide display, else 57%. */
  width?: number;
  /** Run by the keyboard's action key. */
  onSubmitted?: (text: string) => void;
}

/** The search box above searchable lists; the caller's actions read `controller` and filter. */
export function SearchWidget({
  controller,
  onSearch,
  onClose,
  width,
  onSubmitted,
}: SearchWidgetProps) {
  const { t, i18n } = useTranslation();
  const screen = useScreensHelper();
  const arabic = i18n.language === 'ar';
  return (
    <Box
      sx={{
        width: width ?? screen.width * (screen.isWide ? 0.45 : 0.57),
        maxWidth: '100%',
        '& .MuiInputBase-root': { height: 40 },
      }}
    >
      <CustomTextField
        controller={controller}
        labelText={t('search')}
        withPrefixIcon
        prefixIcon={<Search />}
        prefixIconLabel={t('search')}
        onPrefixIconPressed={onSearch}
        suffixIcon={<Close />}
        suffixIconLabel={t('clear_search')}
        onSuffixIconPressed={onClose ?? (() => undefined)}
        onFieldSubmitted={onSubmitted}
        backgroundColor="#eeeeee"
        contentPadding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        keyboardType="text"
        textInputAction="next"
        textAlign={arabic ? 'right' : 'left'}
      />
    </Box>
  );
}
