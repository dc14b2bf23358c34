/*
 * Draws one row for a student code and owns neither the text nor the list of rows. The caller
 * passes in the controller that holds the text and gets the same controller back when delete is
 * tapped.
 */
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { RequiredValidator } from '@/core/validators';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import type { TextEditingController } from '@/core/widgets/form';
import { useTranslation } from '@/platform/i18n';

export interface AddChildrenItemProps {
  /** Holds the typed code. */
  controller: TextEditingController;
  /**
   * Hands back the controller and not the position, because positions shift: once row 2 of 3 is
   * gone, the old row 3 is at position 2 but can still be known by its controller.
   */
  onDelete: (controller: TextEditingController) => void;
  /** The first row has no delete icon. */
  isFirst: boolean;
  /** The row's place, from 1, for the names of its field and icon. */
  position: number;
}

/** One row of the children codes: its caption, a delete icon and the code field. */
export function AddChildrenItem({ controller, onDelete, isFirst, position }: AddChildrenItemProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The number tells the rows' groups and delete icons apart by name; the visible caption and the
  // field label go without it.
  const caption = `${t('enter_student_number')} ${position}`;
  // The header is at least 40 high, the height of a default icon button, so the first row lines up
  // with the others although it has no icon.
  return (
    <Box
      role="group"
      aria-label={caption}
      sx={{ width: screen.width * 0.96, maxWidth: '100%', mx: 'auto', my: 1 }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 40,
        }}
      >
        <Typography sx={{ fontSize: 16 }}>{t('enter_student_number')}</Typography>
        {!isFirst && (
          <IconButton
            aria-label={`${t('delete')}: ${caption}`}
            onClick={() => onDelete(controller)}
            sx={{ color: 'error.main' }}
          >
            <DeleteOutlineOutlined />
          </IconButton>
        )}
      </Box>
      <Box sx={{ minHeight: 75 }}>
        <CustomTextField
          controller={controller}
          labelText={t('enter_student_number')}
          validators={[new RequiredValidator()]}
          keyboardType="text"
          textInputAction="next"
        />
      </Box>
    </Box>
  );
}
