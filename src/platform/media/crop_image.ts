/*
 * Cuts a rectangle out of a picture by loading it through an object URL, drawing the part on a
 * canvas and encoding that as JPEG. The object URL is released in the `finally` block, so a failed
 * load, drawing or encoding frees it too.
 */
import '@/core/resources/signed_in_texts';
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = url;
  });
}

/** Cuts `area` (in the picture's own pixels) out of `picture` and writes it as a JPEG file. */
export async function cropToJpeg(
  picture: Blob,
  area: CropArea,
  quality = 0.9,
  name = 'cropped.jpg',
): Promise<File> {
  const url = URL.createObjectURL(picture);
  try {
    const image = await loadImage(url);
    const canvas = document.createElement('canvas');
    // Canvas sides are whole numbers of at least 1: 120.6 becomes 121, and 0.3 rounds to 0 but is
    // raised to 1, since a canvas without pixels yields no blob.
    canvas.width = Math.max(1, Math.round(area.width));
    canvas.height = Math.max(1, Math.round(area.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface');
    // JPEG has no transparency: transparent parts come out white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    // The source rectangle keeps its fractions while the target is the rounded canvas, so a width
    // of 120.6 is stretched slightly over 121 pixels.
    context.drawImage(
      image,
      area.x,
      area.y,
      area.width,
      area.height,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    if (!blob) throw new Error('The picture could not be written');
    return new File([blob], name, { type: 'image/jpeg' });
  } finally {
    URL.revokeObjectURL(url);
  }
}
