/** What a pick may choose. */
export type FileKind = 'image' | 'video' | 'any';

const accepts: Record<FileKind, string> = { image: 'image/*', video: 'video/*', any: '' };

/**
 * Asks for several files of one kind through the file input (the system chooser in the phone's web
 * view). Resolves with the chosen files in the chooser's order, or none when the user cancels.
 */
export function pickFiles(kind: FileKind): Promise<File[]> {
  // A browser that never said the last pick was cancelled: that pick ends with nothing now.
  document
    .querySelectorAll('input[data-files-picker]')
    .forEach((stale) => stale.dispatchEvent(new Event('cancel')));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    if (accepts[kind]) input.accept = accepts[kind];
    input.hidden = true;
    input.dataset.filesPicker = kind;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}
