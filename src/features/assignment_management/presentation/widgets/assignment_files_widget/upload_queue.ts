/** A picked file as the list knows it: the same name, size and change time is the same file. */
export const fileKey = (file: File) => `${file.name}\u0000${file.size}\u0000${file.lastModified}`;

export interface ListedFile {
  file: File;
  /** The server has made its pages. */
  separated: boolean;
}

export interface UploadQueueSnapshot {
  /** The listed files, in the order picked. */
  files: readonly ListedFile[];
  /** Listed and not yet separated. */
  pendingCount: number;
  /** A batch is being sent. */
  uploading: boolean;
}

/**
 * The files of the upload section: picked files wait until sent; one batch at a time sends every
 * waiting file in the order picked. A file whose upload failed waits again, and once the batch has
 * ended it can be sent again. Every page address received is kept, in the order received.
 */
export class UploadQueue {
  private listed: ListedFile[] = [];
  private inFlight = new Set<string>();
  private readonly collected: string[] = [];
  private listeners = new Set<() => void>();
  private snapshot: UploadQueueSnapshot = { files: [], pendingCount: 0, uploading: false };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): UploadQueueSnapshot => this.snapshot;

  /** Every page address received so far. */
  get pages(): readonly string[] {
    return this.collected;
  }

  /** Lists the new files; returns those already listed, which are skipped. */
  add(files: readonly File[]): File[] {
    const skipped: File[] = [];
    for (const file of files) {
      const key = fileKey(file);
      if (this.listed.some((entry) => fileKey(entry.file) === key)) skipped.push(file);
      else this.listed.push({ file, separated: false });
    }
    this.changed();
    return skipped;
  }

  /** Drops a file from the list; the pages already made from it stay collected. */
  remove(file: File): void {
    const key = fileKey(file);
    this.listed = this.listed.filter((entry) => fileKey(entry.file) !== key);
    this.changed();
  }

  /** The files to send now, in the order picked; none while a batch is being sent. */
  startBatch(): File[] {
    if (this.inFlight.size > 0) return [];
    const files = this.listed.filter((entry) => !entry.separated).map((entry) => entry.file);
    for (const file of files) this.inFlight.add(fileKey(file));
    this.changed();
    return files;
  }

  /** The server made `pages` of `file`: the whole list collected so far. */
  separated(file: File, pages: readonly string[]): readonly string[] {
    const key = fileKey(file);
    this.inFlight.delete(key);
    this.collected.push(...pages);
    this.listed = this.listed.map((entry) =>
      fileKey(entry.file) === key ? { ...entry, separated: true } : entry,
    );
    this.changed();
    return this.collected;
  }

  /** The upload of `file` failed: it waits to be sent again. */
  failed(file: File): void {
    this.inFlight.delete(fileKey(file));
    this.changed();
  }

  private changed(): void {
    this.snapshot = {
      files: this.listed,
      pendingCount: this.listed.filter((entry) => !entry.separated).length,
      uploading: this.inFlight.size > 0,
    };
    this.listeners.forEach((listener) => listener());
  }
}
