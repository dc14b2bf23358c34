import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ScreenSize } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { Pages } from '../../../data/models/assignment_model';

/** A page tile's size: a share of the screen, taller on a low (landscape) one. */
export function pageTileSize(screen: ScreenSize): { width: number; height: number } {
  return {
    width: screen.width * (screen.width > 500 ? 0.39 : 0.45),
    height: screen.height * (screen.height < 400 ? 0.8 : 0.35),
  };
}

export interface PageTileProps {
  page: Pages;
  /** Its place in the list, from 1. */
  number: number;
  height: number;
  onOpen: () => void;
}

/** One page: its picture (nothing for a blank page) and "page N" along the bottom; opens it. */
export function PageTile({ page, number, height, onOpen }: PageTileProps) {
  const { t } = useTranslation();
  const label = `${t('page')} ${number}`;
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={label}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height,
        bgcolor: 'common.white',
        border: `1px solid ${GlobalColors.primaryCss}`,
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      {page.page && (
        <Box
          component="img"
          src={page.page}
          alt=""
          draggable={false}
          sx={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      )}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 80,
          height: 20,
          borderRadius: '8px 8px 0 0',
          bgcolor: GlobalColors.primaryCss,
          color: 'common.white',
          fontSize: 13,
          lineHeight: '20px',
          textAlign: 'center',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
