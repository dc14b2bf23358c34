/** A file picked on a form, with a key that stays while entries before it are removed. */
export interface Picked {
  key: string;
  file: File;
}

let counter = 0;

export const keyed = (files: readonly File[]): Picked[] =>
  files.map((file) => ({ key: `picked-${(counter += 1)}`, file }));

export const filesOf = (picked: readonly Picked[]): File[] => picked.map((p) => p.file);

export const without = <T extends { key: string }>(list: readonly T[], key: string): T[] =>
  list.filter((entry) => entry.key !== key);
