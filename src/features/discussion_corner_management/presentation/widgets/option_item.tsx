/*
 * Shows one required text field of a numbered list, with a delete button beside its label. The
 * parent owns the controller and the number; this component keeps neither and, on delete, only
 * hands the controller back, leaving the removal to the parent.
 */
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { RequiredValidator } from '@/core/validators/required_validator';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { useTranslation } from '@/platform/i18n';

export interface OptionItemProps {
  /**
   * Holds the field's text and also identifies the field in onDelete, so each field of a list
   * needs a controller of its own.
   */
  controller: TextEditingController;
  /** Shown after the label. */
  number: number;
  /** Gets the field's controller back. */
  onDelete: (controller: TextEditingController) => void;
  /** Default: the translated "option". */
  label?: string;
}

/** A numbered, required answer field with a red delete icon at the end of its label row. */
export function OptionItem({ controller, number, onDelete, label }: OptionItemProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Memoised so that the field receives the same array on each render instead of a new one.
  const validators = useMemo(() => [new RequiredValidator()], []);
  // With no label and number 2 this gives "Option 2" in English. The same name labels the field
  // and completes the delete button's label, "Delete: Option 2", so buttons in a list can be told
  // apart.
  const name = `${label ?? t('option')} ${number}`;
  // 70% of the screen, so 280 on a screen 400 wide; the box's maxWidth keeps it inside a narrower
  // parent.
  const width = screen.width * 0.7;
  return (
    <Box sx={{ width, maxWidth: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography>{name}</Typography>
        <IconButton
          aria-label={`${t('delete')}: ${name}`}
          onClick={() => onDelete(controller)}
          sx={{ color: 'error.main' }}
        >
          <Delete />
        </IconButton>
      </Box>
      <Box sx={{ minHeight: 75 }}>
        <CustomTextField
          controller={controller}
          labelText={name}
          validators={validators}
          keyboardType="text"
          textInputAction="next"
        />
      </Box>
    </Box>
  );
}
