import { createElement } from 'react';
import { showAppDialog } from '@/core/helper/show_dialog';
import { ImageCropperDialog } from '@/core/widgets/dialog/image_cropper_dialog';
import { pickDrawableImageFile, type ImageSource } from '@/platform/media/image_picker';

export type { ImageSource };

/** Picks and crops pictures; keeps the one picture of the whole app between screens. */
export class SelectCropImgState {
  /** The kept picture: replaced by each pick and crop, cleared by a cancelled one. */
  static pickedImage: File | null = null;

  /**
   * Asks the device for one picture the browser can draw; the result (or null when cancelled or
   * refused) becomes the kept picture.
   */
  static async pickImage(source: ImageSource): Promise<void> {
    try {
      SelectCropImgState.pickedImage = await pickDrawableImageFile(source);
    } catch (error) {
      SelectCropImgState.pickedImage = null;
      throw error;
    }
  }

  /** Crops the kept picture to a square; the cropped JPEG (or null when cancelled) becomes the kept picture. */
  static async cropImage(): Promise<File | null> {
    const picture = SelectCropImgState.pickedImage;
    if (!picture) return null;
    const cropped = await showAppDialog<File>(createElement(ImageCropperDialog, { picture }), {
      barrierDismissible: false,
    });
    SelectCropImgState.pickedImage = cropped ?? null;
    return SelectCropImgState.pickedImage;
  }
}
