import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { SelectCropImgState, type ImageSource } from '@/core/services/crop_img';
import { useTranslation, tr } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { showAnimatedSuccessFailDialog } from './dialog/animated_success_fail_dialog';
import { BuildPhotoOptions } from './select_photo_options';

export interface ImageSelectOptionsProps {
  /** Receives the cropped picture, or null when the pick or the crop was cancelled. */
  onImageSelected: (file: File | null) => void;
  /** The sheet's title; "upload_photo" by default. */
  title?: string;
}

/** Picks from `source`, crops, and hands the result over; a failed pick says so and hands null. */
export async function pickAndCrop(source: ImageSource): Promise<File | null> {
  try {
    await SelectCropImgState.pickImage(source);
  } catch {
    void showAnimatedSuccessFailDialog({ isSuccess: false, msg: tr('image_pick_failed') });
    return null;
  }
  return SelectCropImgState.cropImage();
}

/** The "upload_photo" sheet body: camera or gallery; picks, crops and hands the file over. */
export function ImageSelectOptions({ onImageSelected, title }: ImageSelectOptionsProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  const divider = (
    <Box
      role="separator"
      sx={{ height: screen.height * 0.06, display: 'flex', alignItems: 'center' }}
    >
      <Box sx={{ height: '1px', width: '100%', bgcolor: '#838383' }} />
    </Box>
  );

  const choose = (source: ImageSource) => {
    route.pop();
    void pickAndCrop(source).then(onImageSelected);
  };

  return (
    <CustomBottomSheet
      title={title ?? t('upload_photo')}
      child={
        <Box sx={{ py: '20px' }}>
          <BuildPhotoOptions
            text={t('use_camera')}
            icon={<CameraAltOutlined fontSize="inherit" />}
            onTap={() => choose('camera')}
          />
          {divider}
          <BuildPhotoOptions
            text={t('open_gallery')}
            icon={<ImageOutlined fontSize="inherit" />}
            onTap={() => choose('gallery')}
          />
          {divider}
        </Box>
      }
    />
  );
}
