/*
 * Lays out one left/right pair of text fields under its delete button. The text lives in the two
 * controllers passed in, and the component changes neither. On delete both go back together, which
 * lets the caller find the pair by its controllers instead of by a position that may have shifted.
 */
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useMemo } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { RequiredValidator } from '@/core/validators/required_validator';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { useTranslation, valueKeys } from '@/platform/i18n';

// The sides' labels.
valueKeys(['left_item', 'right_item']);

export interface PairMatchingItemProps {
  left: TextEditingController;
  right: TextEditingController;
  /** Gets both controllers back. */
  onDelete: (left: TextEditingController, right: TextEditingController) => void;
  /** The pair's place, for the fields' accessible names. */
  number: number;
}

/** One matching pair: a red delete icon above two required fields, left item and right item. */
export function PairMatchingItem({ left, right, onDelete, number }: PairMatchingItemProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Created once per mounted pair, so both fields get the same array on every render.
  const validators = useMemo(() => [new RequiredValidator()], []);
  const pair = `${t('matching')} ${number}`;
  // Called as a plain function: a component defined here would be a new type on each render, and
  // React would remount the fields and lose the focus. The cap leaves room for the 10px gap. With
  // a screen width of 500 the row is 450 and 45% would be 225, so the cap of 220 applies: 220 + 10
  // + 220 = 450.
  const field = (controller: TextEditingController, side: string) => (
    <Box sx={{ width: screen.width * 0.45, maxWidth: 'calc(50% - 5px)', minHeight: 75 }}>
      <CustomTextField
        controller={controller}
        labelText={`${t(side)} ${number}`}
        validators={validators}
        keyboardType="text"
        textInputAction="next"
      />
    </Box>
  );
  return (
    <Box
      role="group"
      aria-label={pair}
      sx={{ width: screen.width * 0.9, maxWidth: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          aria-label={`${t('delete')}: ${pair}`}
          onClick={() => onDelete(left, right)}
          sx={{ color: 'error.main' }}
        >
          <Delete />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px' }}>
        {field(left, 'left_item')}
        {field(right, 'right_item')}
      </Box>
    </Box>
  );
}
