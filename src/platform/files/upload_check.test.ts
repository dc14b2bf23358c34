/*
 * Checks which files may be uploaded, from the single rules up to the file chooser. The tables
 * first judge a file by name, type and size, then picture signatures by themselves, then both
 * together on a file's content. After them come the size limit read from settings and the pickers,
 * which must leave out refused files and report each one. The files are small fakes with a
 * pretended size, and in the tables null means that the file is accepted.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../i18n';
import { checkedUploads, chooseFiles } from './file_picker';
import {
  checkUpload,
  checkUploadContent,
  defaultUploadLimitMb,
  isPictureSignature,
  uploadLimitMb,
  uploadRefusalText,
  type UploadCheck,
} from './upload_check';
import { onUploadRefused } from './upload_refusals';

/**
 * Limits count in binary megabytes: 20 MB is 20,971,520 bytes, which still passes, while
 * 20,971,521 is too large.
 */
const MB = 1024 * 1024;

/**
 * Joins text and raw numbers into one array, a byte per character: `bytes([0x89], 'PNG')` gives
 * 0x89, 0x50, 0x4e, 0x47. Characters above 0xff would be cut to their low byte, so the text parts
 * have to stay within that range.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
    ),
  );

/** The first bytes of each kind of file the tables pick. */
const heads = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'),
  png: bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]),
  gif87: bytes('GIF87a', [1, 0, 1, 0]),
  gif89: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '),
  heic: bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]),
  heif: bytes([0, 0, 0, 0x18], 'ftypmif1', [0, 0, 0, 0]),
  html: bytes('<!doctype html><script>alert(1)</script>'),
  svg: bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
  bmp: bytes('BM', [0x36, 0, 0, 0, 0, 0, 0, 0]),
  avif: bytes([0, 0, 0, 0x1c], 'ftypavif', [0, 0, 0, 0]),
  mp4: bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 2, 0]),
  pdf: bytes('%PDF-1.7\n%'),
  riffWave: bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '),
  truncatedPng: bytes([0x89], 'PN'),
  empty: bytes(),
};

/**
 * A file of `size` bytes starting with `head` (a picture's, unless told); only the size is faked.
 */
function file(name: string, type: string, size: number, head = heads.png): File {
  // An empty file gets no content at all, so its size and its bytes agree.
  const made = new File(size > 0 ? [head] : [], name, { type });
  // An own property hides the `size` getter of the prototype, so a 50 MB picture needs only a few
  // bytes of memory. Reading the content still yields just `head`.
  Object.defineProperty(made, 'size', { value: size });
  return made;
}

describe('checkUpload', () => {
  it.each<[string, File, string, UploadCheck | null]>([
    ['a picture as a picture', file('cup.png', 'image/png', 2048), 'image/*', null],
    ['an untyped picture by its extension', file('cup.JPG', '', 2048), 'image/*', null],
    [
      'a program as a picture',
      file('setup.exe', 'application/x-msdownload', 2048),
      'image/*',
      'not_image',
    ],
    ['an untyped program as a picture', file('setup.exe', '', 2048), 'image/*', 'not_image'],
    [
      'an empty program as a picture: the kind first',
      file('setup.exe', '', 0),
      'image/*',
      'not_image',
    ],
    ['a picture as a video', file('cup.png', 'image/png', 2048), 'video/*', 'not_video'],
    ['a video as a video', file('tour.webm', 'video/webm', 5 * MB), 'video/*', null],
    ['any file as a document', file('setup.exe', 'application/x-msdownload', 2048), '', null],
    ['a listed extension', file('report.PDF', '', 2048), '.pdf,.docx', null],
    ['a listed type', file('report', 'application/pdf', 2048), 'application/pdf', null],
    ['an unlisted document', file('notes.txt', 'text/plain', 2048), '.pdf,.docx', 'wrong_type'],
    [
      'a picture among pictures and videos',
      file('cup.png', 'image/png', 2048),
      'image/*,video/*',
      null,
    ],
    [
      'a document among pictures and videos',
      file('a.pdf', 'application/pdf', 9),
      'image/*,video/*',
      'wrong_type',
    ],
    ['an empty document', file('report.pdf', 'application/pdf', 0), '', 'empty'],
    ['an empty picture', file('cup.png', 'image/png', 0), 'image/*', 'empty'],
    ['a file of exactly the limit', file('big.pdf', 'application/pdf', 20 * MB), '', null],
    [
      'a file a byte over the limit',
      file('big.pdf', 'application/pdf', 20 * MB + 1),
      '',
      'too_large',
    ],
    ['a 50 MB picture', file('huge.png', 'image/png', 50 * MB), 'image/*', 'too_large'],
  ])('%s', (_case, chosen, accept, expected) => {
    // The limit is passed in, so these rows do not depend on the configured one.
    expect(checkUpload(chosen, accept, 20)).toBe(expected);
  });
});

describe('a picture is known by its first bytes', () => {
  // The refused rows include near misses. `heic` and `mp4` share their first eight bytes, as do
  // `webp` and `riffWave`, so the answer has to come from the bytes after them. `truncatedPng`
  // stops after three bytes and must not pass as a picture.
  it.each<[keyof typeof heads, boolean]>([
    ['jpeg', true],
    ['png', true],
    ['gif87', true],
    ['gif89', true],
    ['webp', true],
    ['heic', true],
    ['heif', true],
    ['html', false],
    ['svg', false],
    ['bmp', false],
    ['avif', false],
    ['mp4', false],
    ['pdf', false],
    ['riffWave', false],
    ['truncatedPng', false],
    ['empty', false],
  ])('%s: %s', (kind, picture) => {
    expect(isPictureSignature(heads[kind])).toBe(picture);
  });

  // Name and type are judged first, and the content can only add a refusal: JPEG bytes do not
  // rescue `setup.exe`. Where pictures are asked for, HTML bytes named `photo.jpg` are
  // `not_image`, even in a mixed list, yet the same file passes when `accept` is empty because no
  // picture is required.
  it.each<[string, File, string, UploadCheck | null]>([
    ['a photo', file('photo.jpg', 'image/jpeg', 2048, heads.jpeg), 'image/*', null],
    ['an untyped photo', file('photo.JPG', '', 2048, heads.jpeg), 'image/*', null],
    ['a phone’s photo', file('IMG_1.HEIC', 'image/heic', 2048, heads.heic), 'image/*', null],
    [
      'a page named a photo',
      file('photo.jpg', 'image/jpeg', 2048, heads.html),
      'image/*',
      'not_image',
    ],
    [
      'an untyped page named a photo',
      file('photo.jpg', '', 2048, heads.html),
      'image/*',
      'not_image',
    ],
    [
      'a drawing with a script',
      file('logo.svg', 'image/svg+xml', 2048, heads.svg),
      'image/*',
      'not_image',
    ],
    [
      'a drawing named a picture',
      file('logo.png', 'image/png', 2048, heads.svg),
      'image/*',
      'not_image',
    ],
    [
      'a picture among pictures and videos',
      file('a.gif', 'image/gif', 9, heads.gif89),
      'image/*,video/*',
      null,
    ],
    [
      'a page named a picture among pictures and videos',
      file('a.gif', 'image/gif', 9, heads.html),
      'image/*,video/*',
      'not_image',
    ],
    [
      'a video keeps the name-and-type check',
      file('tour.mp4', 'video/mp4', 9, heads.mp4),
      'video/*',
      null,
    ],
    [
      'any file keeps the name-and-type check',
      file('photo.jpg', 'image/jpeg', 9, heads.html),
      '',
      null,
    ],
    ['an empty picture: empty first', file('cup.png', 'image/png', 0), 'image/*', 'empty'],
    [
      'a program as a picture: the kind first',
      file('setup.exe', '', 9, heads.jpeg),
      'image/*',
      'not_image',
    ],
  ])('%s', async (_case, chosen, accept, expected) => {
    expect(await checkUploadContent(chosen, accept, 20)).toBe(expected);
  });
});

describe('uploadLimitMb', () => {
  // The settings come in as a plain object, so the real environment has no influence. Blank,
  // non-numeric, zero and negative values fall back to the default; a limit of zero or less would
  // leave no room for any file with content. Fractions such as 0.5 are kept.
  it.each<[string, Record<string, unknown>, number]>([
    ['the setting', { VITE_MAX_UPLOAD_MB: '5' }, 5],
    ['a fraction', { VITE_MAX_UPLOAD_MB: '0.5' }, 0.5],
    ['unset', {}, defaultUploadLimitMb],
    ['empty', { VITE_MAX_UPLOAD_MB: ' ' }, defaultUploadLimitMb],
    ['not a number', { VITE_MAX_UPLOAD_MB: 'lots' }, defaultUploadLimitMb],
    ['zero', { VITE_MAX_UPLOAD_MB: '0' }, defaultUploadLimitMb],
    ['negative', { VITE_MAX_UPLOAD_MB: '-3' }, defaultUploadLimitMb],
  ])('%s', (_case, env, expected) => {
    expect(uploadLimitMb(env)).toBe(expected);
  });
});

describe('the pickers refuse what fails a check', () => {
  // Holds the unsubscribe function of the latest refusal listener. The message rows never set it,
  // hence the optional call after each test; without that call a listener would go on hearing the
  // refusals of later tests.
  let stop: (() => void) | undefined;
  beforeAll(async () => {
    // The expected words are English, so the language has to be loaded before a message is built.
    await initI18n('en');
  });
  afterEach(() => stop?.());

  it.each<[UploadCheck, string]>([
    ['empty', 'is empty'],
    ['too_large', `is larger than ${defaultUploadLimitMb} MB`],
    ['not_image', 'is not a picture'],
    ['not_video', 'is not a video'],
    ['wrong_type', 'is not a type accepted here'],
  ])('the message names the check: %s', (check, words) => {
    // The check is passed in and not worked out from the file, so one valid picture serves for
    // every message.
    const text = uploadRefusalText(file('cup.png', 'image/png', 1), check);
    expect(text).toContain(words);
    // The name stands between Unicode isolate marks, which keep a name written in the other
    // direction from reordering the sentence around it.
    expect(text).toContain('\u2068cup.png\u2069');
  });

  it('keeps the files that pass, in order, and tells about each refused one', async () => {
    const heard: string[] = [];
    stop = onUploadRefused((text) => heard.push(text));
    const good = file('cup.png', 'image/png', 10);
    const other = file('mug.png', 'image/png', 10);
    // Each refused file fails for a different reason: `setup.exe` by its kind, `blank.png` by its
    // size, `photo.jpg` by its bytes. The checks run side by side, but reporting starts once all
    // have finished and goes through the files in order, so `heard` follows the input order too.
    const kept = await checkedUploads(
      [
        file('setup.exe', '', 10),
        good,
        file('blank.png', 'image/png', 0),
        file('photo.jpg', 'image/jpeg', 10, heads.html),
        other,
      ],
      'image/*',
    );
    expect(kept).toEqual([good, other]);
    expect(heard).toEqual([
      expect.stringContaining('setup.exe\u2069 is not a picture'),
      expect.stringContaining('blank.png\u2069 is empty'),
      expect.stringContaining('photo.jpg\u2069 is not a picture'),
    ]);
  });

  it('hands the chooser only the accepted files', async () => {
    const heard: string[] = [];
    stop = onUploadRefused((text) => heard.push(text));
    // `chooseFiles` clicks the input itself; the stub keeps that click from doing anything, and
    // the test plays the user's part.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = chooseFiles('video/*', { multiple: true });
    // The input is in the document as soon as `chooseFiles` returns, because a promise's executor
    // runs synchronously.
    const input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    const tour = file('tour.mp4', 'video/mp4', 10);
    // The `files` property accepts only a real `FileList`, so an own property with a plain array
    // stands in front of it. This is enough because the picker copies the value with `Array.from`.
    Object.defineProperty(input, 'files', { value: [file('cup.png', 'image/png', 10), tour] });
    // Starts the checks; the promise stays pending until this event or a `cancel` arrives.
    // Refusals are reported before it resolves, so `heard` is complete after the await below.
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual([tour]);
    expect(heard).toEqual([expect.stringContaining('is not a video')]);
    // The stub sits on the shared prototype, so it would otherwise stay in place for every other
    // input.
    click.mockRestore();
  });
});
