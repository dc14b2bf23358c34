import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import { HexColorPicker } from 'react-colorful';
import { showAppDialog } from '@/core/helper/show_dialog';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { BasicButton } from '../basic_button';
import { RouteDialog } from './route_dialog';

/** The colour each opening starts at. */
const startColor = '#443a49';

/** An opaque CSS colour (#rrggbb) as the app's colour text: "0x" and eight lower-case hex digits. */
export function colorText(css: string): string {
  const argb = (0xff000000 | parseInt(css.slice(1, 7), 16)) >>> 0;
  const hex = argb.toString(16);
  return '0x'.repeat(Math.max(0, 9 - hex.length)) + hex;
}

export interface PickColorDialogProps {
  /** Receives the confirmed colour, e.g. "0xff443a49". */
  onColorPicked: (color: string) => void;
}

/** Picks a colour; "select" hands it over and closes, any other close reports nothing. */
export function PickColorDialog({ onColorPicked }: PickColorDialogProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const titleId = useId();
  const [pickerColor, setPickerColor] = useState(startColor);
  const [, setConfirmed] = useState(startColor);

  const select = () => {
    setConfirmed(pickerColor);
    onColorPicked(colorText(pickerColor));
    route.pop();
  };

  return (
    <RouteDialog aria-labelledby={titleId} slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
      <DialogTitle id={titleId}>{t('pick_color')}</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            '& .react-colorful': { width: 260, maxWidth: '100%' },
          }}
        >
          <HexColorPicker color={pickerColor} onChange={setPickerColor} />
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <BasicButton text={t('select')} filled onTap={select} />
      </DialogActions>
    </RouteDialog>
  );
}

/** Opens a `PickColorDialog`; resolves once it has closed. */
export function showPickColorDialog(onColorPicked: (color: string) => void): Promise<void> {
  return showAppDialog(<PickColorDialog onColorPicked={onColorPicked} />).then(() => undefined);
}
