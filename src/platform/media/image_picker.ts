import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { checkedUploads, pickFile } from '../files/file_picker';
import { uploadRefusalText } from '../files/upload_check';
import { reportUploadRefused } from '../files/upload_refusals';
import { isDrawablePicture } from './drawable_picture';

export type ImageSource = 'camera' | 'gallery';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function fileOf(media: MediaResult | undefined): Promise<File | null> {
  if (!media?.webPath) return null;
  const blob = await (await fetch(media.webPath)).blob();
  const type = blob.type || 'image/jpeg';
  const file = new File([blob], `picture.${type.split('/')[1] ?? 'jpg'}`, { type });
  return (await checkedUploads([file], 'image/*'))[0] ?? null;
}

/**
 * Asks the device for one picture from the camera or the gallery, at full size and quality.
 * Resolves null when the user cancels or the picture is refused (too large, empty); other failures
 * (a refused permission) reject.
 */
export async function pickImageFile(source: ImageSource): Promise<File | null> {
  if (!Capacitor.isNativePlatform())
    return pickFile('image/*', source === 'camera' ? 'environment' : undefined);
  try {
    if (source === 'camera')
      return await fileOf(await Camera.takePhoto({ quality: 100, correctOrientation: true }));
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: 100,
    });
    return await fileOf(results[0]);
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

/**
 * `pickImageFile` for a picture the app draws itself (to crop it): one the browser cannot decode
 * is refused as a picker refuses a file that is no picture, and resolves null.
 */
export async function pickDrawableImageFile(source: ImageSource): Promise<File | null> {
  const file = await pickImageFile(source);
  if (!file || (await isDrawablePicture(file))) return file;
  reportUploadRefused(uploadRefusalText(file, 'not_image'));
  return null;
}
