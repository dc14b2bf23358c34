import { chooseFiles } from '../files/file_picker';
import '@/core/resources/signed_in_texts';

/** What a pick may choose. */
export type FileKind = 'image' | 'video' | 'any';

const accepts: Record<FileKind, string> = { image: 'image/*', video: 'video/*', any: '' };

/** Several files of one kind, in the chooser's order; none when the user cancels. */
export function pickFiles(kind: FileKind): Promise<File[]> {
  return chooseFiles(accepts[kind], { multiple: true });
}
