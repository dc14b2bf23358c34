import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../i18n';
import { checkedUploads, chooseFiles } from './file_picker';
import {
  checkUpload,
  defaultUploadLimitMb,
  uploadLimitMb,
  uploadRefusalText,
  type UploadCheck,
} from './upload_check';
import { onUploadRefused } from './upload_refusals';

const MB = 1024 * 1024;

/** A file of `size` bytes; its content is never read, so only the size is faked. */
function file(name: string, type: string, size: number): File {
  const made = new File(size > 0 ? ['x'] : [], name, { type });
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
    expect(checkUpload(chosen, accept, 20)).toBe(expected);
  });
});

describe('uploadLimitMb', () => {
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
  let stop: (() => void) | undefined;
  beforeAll(async () => {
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
    const text = uploadRefusalText(file('cup.png', 'image/png', 1), check);
    expect(text).toContain(words);
    expect(text).toContain('\u2068cup.png\u2069');
  });

  it('keeps the files that pass, in order, and tells about each refused one', () => {
    const heard: string[] = [];
    stop = onUploadRefused((text) => heard.push(text));
    const good = file('cup.png', 'image/png', 10);
    const other = file('mug.png', 'image/png', 10);
    const kept = checkedUploads(
      [file('setup.exe', '', 10), good, file('blank.png', 'image/png', 0), other],
      'image/*',
    );
    expect(kept).toEqual([good, other]);
    expect(heard).toEqual([
      expect.stringContaining('setup.exe\u2069 is not a picture'),
      expect.stringContaining('blank.png\u2069 is empty'),
    ]);
  });

  it('hands the chooser only the accepted files', async () => {
    const heard: string[] = [];
    stop = onUploadRefused((text) => heard.push(text));
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = chooseFiles('video/*', { multiple: true });
    const input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    const tour = file('tour.mp4', 'video/mp4', 10);
    Object.defineProperty(input, 'files', { value: [file('cup.png', 'image/png', 10), tour] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual([tour]);
    expect(heard).toEqual([expect.stringContaining('is not a video')]);
    click.mockRestore();
  });
});
