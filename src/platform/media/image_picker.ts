import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type ImageSource = 'camera' | 'gallery';

/** The file input of the browser: one picture, or null when the user cancels. */
function pickWithFileInput(source: ImageSource): Promise<File | null> {
  // A browser that never said the last pick was cancelled: that pick ends with nothing now.
  document
    .querySelectorAll('input[data-image-picker]')
    .forEach((stale) => stale.dispatchEvent(new Event('cancel')));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.imagePicker = source;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function fileOf(media: MediaResult | undefined): Promise<File | null> {
  if (!media?.webPath) return null;
  const blob = await (await fetch(media.webPath)).blob();
  const type = blob.type || 'image/jpeg';
  return new File([blob], `picture.${type.split('/')[1] ?? 'jpg'}`, { type });
}

/**
 * Asks the device for one picture from the camera or the gallery, at full size and quality.
 * Resolves null when the user cancels; other failures (a refused permission) reject.
 */
export async function pickImageFile(source: ImageSource): Promise<File | null> {
  if (!Capacitor.isNativePlatform()) return pickWithFileInput(source);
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
