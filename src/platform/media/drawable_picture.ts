/**
 * Whether the browser can draw the picture. A HEIC where the browser has no decoder for it, or a
 * JPEG start followed by a page, passes the first-bytes check yet never draws. A browser without
 * `createImageBitmap` is taken at the first bytes' word.
 */
export async function isDrawablePicture(picture: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(picture);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}
