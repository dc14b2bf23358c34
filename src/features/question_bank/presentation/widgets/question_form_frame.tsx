import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import { questionBankPages } from '../question_bank_pages';

/** The difficulty names by index; the index as text is what is sent. */
export const difficulties = ['low', 'medium', 'high'];

/**
 * The page of the add and edit forms: its title, a back arrow to a fresh bank, and the system
 * back refused (the form would be lost).
 */
export function QuestionFormFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PopScope canPop={false}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton
          title={title}
          onTap={() => pushReplacementNavigate(questionBankPages().bank())}
        />
        <Box
          component="main"
          aria-label={title}
          sx={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            px: 2,
            pb: 3,
          }}
        >
          {children}
        </Box>
      </Box>
    </PopScope>
  );
}

/** Cells in two columns on wide screens, else one. */
export function SettingsGrid({ children }: { children: ReactNode }) {
  const screen = useScreensHelper();
  return (
    <Box
      sx={{
        width: '100%',
        display: 'grid',
        gridTemplateColumns: `repeat(${screen.isWide ? 2 : 1}, minmax(0, 1fr))`,
        gap: 2,
        alignItems: 'start',
      }}
    >
      {children}
    </Box>
  );
}

/** The difficulty dropdown; `shownText` shows a stored difficulty until one is picked. */
export function DifficultyDropdown({
  onPicked,
  shownText,
}: {
  onPicked: (index: number) => void;
  shownText?: string;
}) {
  const { t } = useTranslation();
  return (
    <CustomDropdown<string>
      hint={t('select_difficulty')}
      shownText={shownText}
      items={difficulties.map((name) => (
        <DropdownItem key={name} value={name}>
          {t(name)}
        </DropdownItem>
      ))}
      onChange={(_, index) => onPicked(index)}
    />
  );
}

/** The spinner while a save runs, else the filled button. */
export function SaveArea({
  busy,
  text,
  onTap,
}: {
  busy: boolean;
  text: string;
  onTap: () => void;
}) {
  const screen = useScreensHelper();
  return busy ? (
    <LoadingIndicatorWidget height={screen.height * 0.15} />
  ) : (
    <BasicButton text={text} filled onTap={onTap} />
  );
}
