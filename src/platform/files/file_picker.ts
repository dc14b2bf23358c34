/**
 * The browser's file input (the system chooser in the Capacitor web view): the first chosen file,
 * or null when the user cancels. `accept` as the input takes it ("image/*", "video/*", "" for any).
 */
export function pickFile(accept: string, capture?: 'environment'): Promise<File | null> {
  // A browser that never said the last pick was cancelled: that pick ends with nothing now.
  document
    .querySelectorAll('input[data-file-picker]')
    .forEach((stale) => stale.dispatchEvent(new Event('cancel')));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    input.dataset.filePicker = accept || 'any';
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
