// Saving a downloaded file where the user can open it: in the browser a download through a Blob
// link; on phones a file in the app's cache directory, offered through the share sheet.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

export interface SavedFile {
  name: string;
  bytes: Uint8Array;
  /** The file's media type, e.g. a spreadsheet's. */
  type: string;
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function downloadInBrowser(file: SavedFile): void {
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the Blob once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/** The share sheet closed without a choice: the file is saved all the same. */
function isCancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function saveOnPhone(file: SavedFile): Promise<void> {
  const { uri } = await Filesystem.writeFile({
    path: file.name,
    data: base64Of(file.bytes),
    directory: Directory.Cache,
  });
  try {
    await Share.share({ title: file.name, url: uri });
  } catch (error) {
    if (!isCancelled(error)) throw error;
  }
}

/** Saves the file for the user; rejects when it could not be saved. */
export function saveFile(file: SavedFile): Promise<void> {
  if (Capacitor.isNativePlatform()) return saveOnPhone(file);
  return Promise.resolve().then(() => downloadInBrowser(file));
}
