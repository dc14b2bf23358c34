import { checkUploadContent, uploadRefusalText } from './upload_check';
import { reportUploadRefused } from './upload_refusals';

/**
 * The chosen files that may be sent: each is of a kind `accept` lists (a picture by its first
 * bytes), not empty and within the upload limit; every other one is reported (the app tells the
 * user) and left out.
 */
export async function checkedUploads(files: File[], accept: string): Promise<File[]> {
  const checks = await Promise.all(files.map((file) => checkUploadContent(file, accept)));
  return files.filter((file, i) => {
    const check = checks[i];
    if (check) reportUploadRefused(uploadRefusalText(file, check));
    return !check;
  });
}

/**
 * The browser's file input (the system chooser in the Capacitor web view): the chosen files in the
 * chooser's order, none when the user cancels, without those `checkedUploads` refuses. `accept` as
 * the input takes it ("image/*", "video/*", "" for any); `multiple` lets several be chosen at once.
 */
export function chooseFiles(
  accept: string,
  options: { multiple?: boolean; capture?: 'environment' } = {},
): Promise<File[]> {
  // A browser that never said the last pick was cancelled: that pick ends with nothing now.
  document
    .querySelectorAll('input[data-file-picker]')
    .forEach((stale) => stale.dispatchEvent(new Event('cancel')));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (options.multiple) input.multiple = true;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.hidden = true;
    input.dataset.filePicker = accept || 'any';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener(
      'change',
      () => void checkedUploads(Array.from(input.files ?? []), accept).then(finish),
      { once: true },
    );
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The first chosen file, or null when the user cancels or it is refused. */
export async function pickFile(accept: string, capture?: 'environment'): Promise<File | null> {
  const [file] = await chooseFiles(accept, { capture });
  return file ?? null;
}
