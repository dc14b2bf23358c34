/*
 * Shows the picture a bloc holds and lets the user replace it. The bloc is the single store: a
 * chosen file goes in as an event, and the loaded state that follows redraws the preview.
 * `pickedPicture` reads the same state for callers outside the widget.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useObjectUrl } from '@/core/helper/use_object_url';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { ImageSelectOptions } from '@/core/widgets/image_select_options';
import { useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import defaultUser from '../../../../../assets/images/default_user.png';
import {
  LoadedUpDateDataState,
  SendDataTOUpdateEvent,
  type UpDateDataBloc,
} from '../bloc/update_data_bloc';

/** The picture a picked-value bloc holds, or null while it holds none. */
export function pickedPicture(bloc: UpDateDataBloc): File | null {
  // A one-time read without a subscription. The `File` test is needed because this bloc class
  // carries other values too, such as the birth date of the profile form.
  const state = bloc.state;
  return state instanceof LoadedUpDateDataState && state.value instanceof File ? state.value : null;
}

/** The picture preview of the sign-up screens and, under it, the row that picks a new picture. */
export function PicturePicker({ bloc }: { bloc: UpDateDataBloc }) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  // Same test as in `pickedPicture`, but on the subscribed state, so a new pick renders again.
  const picture =
    state instanceof LoadedUpDateDataState && state.value instanceof File ? state.value : null;
  // Without a URL the preview falls back to the default image, cropped to fit; a picked picture is
  // stretched to the 150 by 150 square.
  const url = useObjectUrl(picture);

  const choose = () => {
    void showAppBottomSheet(
      <ImageSelectOptions onImageSelected={(file) => bloc.add(new SendDataTOUpdateEvent(file))} />,
      { borderRadius: 30, ariaLabel: t('upload_photo') },
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Box
        component="img"
        src={url ?? defaultUser}
        alt={picture ? t('chosen_picture') : t('no_picture_chosen')}
        sx={{
          width: 150,
          height: 150,
          borderRadius: '12px',
          bgcolor: '#B2B6BB',
          objectFit: url ? 'fill' : 'cover',
        }}
      />
      <ButtonBase onClick={choose} focusRipple sx={{ gap: 1, px: 1, py: 0.5, borderRadius: 1 }}>
        <Typography component="span" sx={{ fontSize: 16 }}>
          {t('upload_image')}
        </Typography>
        <CameraAltOutlined aria-hidden sx={{ color: 'primary.main' }} />
      </ButtonBase>
    </Box>
  );
}
