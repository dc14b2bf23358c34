import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  isNative: false,
  writeFile: vi.fn(),
  share: vi.fn(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.isNative } };
});
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: native.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

const { saveFile } = await import('./save_file');

const file = {
  name: 'excel-file.xlsx',
  bytes: new Uint8Array([0x50, 0x4b, 3, 4, 255]),
  type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

describe('saveFile in the browser', () => {
  let blobs: Blob[];
  let clicked: { download: string; href: string; attached: boolean }[];

  beforeEach(() => {
    native.isNative = false;
    blobs = [];
    clicked = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return `blob:test/${blobs.length}`;
    });
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ download: this.download, href: this.href, attached: this.isConnected });
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('downloads the bytes under the file name through a link, then releases the address', async () => {
    await saveFile(file);
    expect(clicked).toEqual([{ download: 'excel-file.xlsx', href: 'blob:test/1', attached: true }]);
    expect(blobs[0].type).toBe(file.type);
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(file.bytes);
    await vi.waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1'));
    expect(document.querySelector('a[download]')).toBeNull();
  });
});

describe('saveFile on phones', () => {
  beforeEach(() => {
    native.isNative = true;
    native.writeFile.mockReset().mockResolvedValue({ uri: 'file:///cache/excel-file.xlsx' });
    native.share.mockReset().mockResolvedValue({});
  });

  it('writes the file to the cache directory and offers it through the share sheet', async () => {
    await saveFile(file);
    expect(native.writeFile).toHaveBeenCalledWith({
      path: 'excel-file.xlsx',
      data: btoa(String.fromCharCode(...file.bytes)),
      directory: 'CACHE',
    });
    expect(native.share).toHaveBeenCalledWith({
      title: 'excel-file.xlsx',
      url: 'file:///cache/excel-file.xlsx',
    });
  });

  it.each([
    [
      'a cancelled share is no failure',
      () => native.share.mockRejectedValue(new Error('Share canceled')),
      null,
    ],
    [
      'a failed share fails',
      () => native.share.mockRejectedValue(new Error('No activity')),
      'No activity',
    ],
    [
      'a failed write fails and shares nothing',
      () => native.writeFile.mockRejectedValue(new Error('Disk full')),
      'Disk full',
    ],
  ])('%s', async (_case, arrange, failure) => {
    arrange();
    const outcome = await saveFile(file).then(
      () => null,
      (error: Error) => error.message,
    );
    expect(outcome).toBe(failure);
    if (failure === 'Disk full') expect(native.share).not.toHaveBeenCalled();
  });
});
