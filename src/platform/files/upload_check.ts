import { tr } from '../i18n';

/** Why a chosen file may not be sent. */
export type UploadCheck = 'empty' | 'too_large' | 'not_image' | 'not_video' | 'wrong_type';

/** The largest upload when VITE_MAX_UPLOAD_MB is empty or unusable. */
export const defaultUploadLimitMb = 20;

/** The largest file an upload may send, in MB (VITE_MAX_UPLOAD_MB). */
export function uploadLimitMb(env: Record<string, unknown> = import.meta.env): number {
  const value = Number(env.VITE_MAX_UPLOAD_MB);
  return typeof env.VITE_MAX_UPLOAD_MB === 'string' &&
    env.VITE_MAX_UPLOAD_MB.trim() !== '' &&
    Number.isFinite(value) &&
    value > 0
    ? value
    : defaultUploadLimitMb;
}

// The type of a file the system left untyped, from its extension.
const typesByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
};

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

const typeOf = (file: File) =>
  file.type.toLowerCase() || typesByExtension[extensionOf(file.name)] || '';

/** Whether the file is of one of the kinds an input's `accept` list names ("" takes any file). */
function accepted(file: File, accept: string): boolean {
  const tokens = accept
    .split(',')
    .map((token) => token.trim().toLowerCase())
    .filter(Boolean);
  if (tokens.length === 0) return true;
  const type = typeOf(file);
  const name = file.name.toLowerCase();
  return tokens.some((token) =>
    token.startsWith('.')
      ? name.endsWith(token)
      : token.endsWith('/*')
        ? type.startsWith(token.slice(0, -1))
        : type === token,
  );
}

/** The check a refusal names: a picture, a video or one of the listed types. */
function kindCheck(accept: string): UploadCheck {
  const tokens = accept
    .split(',')
    .map((token) => token.trim().toLowerCase())
    .filter(Boolean);
  if (tokens.every((token) => token.startsWith('image/'))) return 'not_image';
  if (tokens.every((token) => token.startsWith('video/'))) return 'not_video';
  return 'wrong_type';
}

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

// The brands of an ISO media file that hold a HEIF picture (HEIC among them).
const heifBrands = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);

/**
 * Whether the file's first bytes (at least the first 12) open a picture the app shows: JPEG,
 * PNG, GIF, WebP or HEIC/HEIF. A drawing (SVG) is no picture here: it may carry a script.
 */
export function isPictureSignature(bytes: Uint8Array): boolean {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return true;
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return true;
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return true;
  return ascii(bytes, 4, 8) === 'ftyp' && heifBrands.has(ascii(bytes, 8, 12));
}

/**
 * The first check the file fails before it may be sent, or null: of the kind `accept` lists, not
 * empty, and no larger than `limitMb`. Its content is not read (see `checkUploadContent`).
 */
export function checkUpload(
  file: File,
  accept: string,
  limitMb: number = uploadLimitMb(),
): UploadCheck | null {
  if (!accepted(file, accept)) return kindCheck(accept);
  if (file.size === 0) return 'empty';
  if (file.size > limitMb * 1024 * 1024) return 'too_large';
  return null;
}

/**
 * `checkUpload`, then, for a file taken as a picture, its first bytes: a file that only names
 * itself a picture (a page called photo.jpg, a drawing) is not one.
 */
export async function checkUploadContent(
  file: File,
  accept: string,
  limitMb: number = uploadLimitMb(),
): Promise<UploadCheck | null> {
  const check = checkUpload(file, accept, limitMb);
  if (check || !accept.trim() || !typeOf(file).startsWith('image/')) return check;
  try {
    const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
    return isPictureSignature(head) ? null : 'not_image';
  } catch {
    // A file that cannot be read is no picture that could be sent.
    return 'not_image';
  }
}

/** What the user reads about a refused file, in the app's language. */
export function uploadRefusalText(
  file: File,
  check: UploadCheck,
  limitMb: number = uploadLimitMb(),
): string {
  // The file's name kept apart from the text's direction.
  const name = `\u2068${file.name}\u2069`;
  switch (check) {
    case 'empty':
      return tr('upload_file_empty', { name });
    case 'too_large':
      return tr('upload_file_too_large', { name, limit: limitMb });
    case 'not_image':
      return tr('upload_file_not_image', { name });
    case 'not_video':
      return tr('upload_file_not_video', { name });
    case 'wrong_type':
      return tr('upload_file_wrong_type', { name });
  }
}
