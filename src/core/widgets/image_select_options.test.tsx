/*
 * Walks through choosing a picture as a user does: open the sheet, pick a source, give the file
 * input a file or a cancel event, then confirm or cancel in the cropper. Each path is judged by
 * what `onImageSelected` receives and by `SelectCropImgState.pickedImage`, a static value shared
 * by all tests and therefore set again before each one. The browser parts that the flow needs,
 * picture loading and `createImageBitmap`, are replaced per block and restored afterwards. The
 * last block opens the cropper dialog directly, without the sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { showAppDialog } from '@/core/helper/show_dialog';
import { SelectCropImgState } from '@/core/services/crop_img';
import { onUploadRefused } from '@/platform/files/upload_refusals';
import { initI18n } from '@/platform/i18n';
import { ImageCropperDialog } from './dialog/image_cropper_dialog';
import { ImageSelectOptions } from './image_select_options';
import { renderInNavigator, rootNavigator } from '../testing/render_in_navigator';

/**
 * Returns a new `File` on each call, so a `toBe` check tells the chosen picture from the one set
 * beforehand, although their contents are equal.
 */
const picture = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.png', { type: 'image/png' });

/**
 * Brings a test to the point where the file input exists and waits for a file. The sheet's buttons
 * are found by their English names, so the translations must be loaded first.
 */
async function openSheetAndChoose(choice: 'Use the camera' | 'Open the gallery') {
  const onImageSelected = vi.fn();
  const user = userEvent.setup();
  renderInNavigator(<h1>Sign-up</h1>);
  // `void` makes the callback return undefined, so `act` stays synchronous and doesn't wait for
  // the sheet to close, which happens only after the click below.
  act(() => void showAppBottomSheet(<ImageSelectOptions onImageSelected={onImageSelected} />));
  expect(await screen.findByRole('heading', { name: 'Upload a photo' })).toBeVisible();
  await user.click(screen.getByRole('button', { name: choice }));
  const input = await waitFor(() => {
    const found = document.querySelector<HTMLInputElement>('input[type="file"]');
    // `waitFor` tries again only while its callback throws; returning null would end the wait at
    // once.
    if (!found) throw new Error('no file input yet');
    return found;
  });
  return { onImageSelected, user, input };
}

beforeAll(async () => {
  await initI18n('en');
});

beforeEach(() => {
  // Starts from a kept picture, so a later `toBeNull` proves that the flow cleared it rather than
  // that it was never set.
  SelectCropImgState.pickedImage = picture();
});

describe('ImageSelectOptions', () => {
  it('closes the sheet and asks the camera for a picture', async () => {
    const { input } = await openSheetAndChoose('Use the camera');
    expect(screen.queryByRole('heading', { name: 'Upload a photo' })).toBeNull();
    expect(input).toHaveAttribute('accept', 'image/*');
    expect(input).toHaveAttribute('capture', 'environment');
  });

  it('a cancelled pick never opens the cropper and hands nothing over', async () => {
    const { onImageSelected, input } = await openSheetAndChoose('Open the gallery');
    // A file input fires `cancel` when its picker is dismissed without a choice; no picker opens
    // here, so the event is sent by hand.
    fireEvent(input, new Event('cancel'));
    await waitFor(() => expect(onImageSelected).toHaveBeenCalledWith(null));
    expect(SelectCropImgState.pickedImage).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Select' })).toBeNull();
    expect(rootNavigator().routes).toHaveLength(1);
  });

  it('a cancelled crop hands nothing over and clears the kept picture', async () => {
    const { onImageSelected, user, input } = await openSheetAndChoose('Open the gallery');
    const chosen = picture();
    await user.upload(input, chosen);
    const cropper = await screen.findByRole('dialog', { name: 'Select' });
    expect(SelectCropImgState.pickedImage).toBe(chosen);
    // Choosing a file isn't enough: nothing is handed over while the cropper is still open.
    expect(onImageSelected).not.toHaveBeenCalled();

    await user.click(within(cropper).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(onImageSelected).toHaveBeenCalledWith(null));
    expect(SelectCropImgState.pickedImage).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});

describe('ImageSelectOptions with a confirmed crop', () => {
  // jsdom decodes no pictures: here every picture is 400 by 300 and "loads" once its address is set.
  beforeEach(() => {
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(300);
    // The real setter is fetched before the spy replaces it, so the replacement can still store
    // the address.
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      value: string,
    ) {
      src.set!.call(this, value);
      // Sent in a later task, so a `load` handler attached just after `src` is set still hears it.
      setTimeout(() => this.dispatchEvent(new Event('load')));
    });
  });

  afterEach(() => {
    // The spies sit on the shared image prototype and would otherwise reach the tests that follow.
    vi.restoreAllMocks();
  });

  it('hands over the cropped JPEG file, which becomes the kept picture', async () => {
    const { onImageSelected, user, input } = await openSheetAndChoose('Open the gallery');
    await user.upload(input, picture());
    const cropper = await screen.findByRole('dialog', { name: 'Select' });
    fireEvent.load(cropper.querySelector('img')!);
    await user.click(within(cropper).getByRole('button', { name: 'Confirm' }));

    await waitFor(() => expect(onImageSelected).toHaveBeenCalledTimes(1));
    const cropped = onImageSelected.mock.calls[0][0] as File;
    expect(cropped).toBeInstanceOf(File);
    expect(cropped.type).toBe('image/jpeg');
    // The name keeps its stem and takes the new type's ending: `me.png` becomes `me_cropped.jpg`.
    expect(cropped.name).toBe('me_cropped.jpg');
    expect(SelectCropImgState.pickedImage).toBe(cropped);
    expect(screen.queryByRole('dialog', { name: 'Select' })).toBeNull();
  });
});

describe('ImageSelectOptions with a picture the browser cannot draw', () => {
  const refused: string[] = [];
  let stopListening = () => {};
  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by the tests of this block.
    refused.length = 0;
    stopListening = onUploadRefused((text) => refused.push(text));
  });
  afterEach(() => {
    stopListening();
    vi.unstubAllGlobals();
  });

  // Joins raw leading bytes with the UTF-8 bytes of a text.
  const bytes = (head: number[], rest: string) =>
    new Uint8Array([...head, ...new TextEncoder().encode(rest)]);
  it.each([
    [
      'a HEIC picture',
      new File(
        [bytes([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypheic')], '\0\0\0\0mif1heic')],
        'IMG_0001.HEIC',
        { type: 'image/heic' },
      ),
    ],
    [
      'a JPEG start followed by a page',
      new File([bytes([0xff, 0xd8, 0xff, 0xe0], '<html><body>Sign in</body></html>')], 'me.jpg', {
        type: 'image/jpeg',
      }),
    ],
  ])('refuses %s when chosen, with the refusal of a file that is no picture', async (_c, file) => {
    const decode = vi.fn(() =>
      Promise.reject(
        new DOMException('The source image could not be decoded.', 'InvalidStateError'),
      ),
    );
    vi.stubGlobal('createImageBitmap', decode);
    const { onImageSelected, user, input } = await openSheetAndChoose('Open the gallery');
    await user.upload(input, file);
    await waitFor(() => expect(onImageSelected).toHaveBeenCalledWith(null));
    // Both files claim a picture type, so the refusal has to come from the attempt to decode them.
    expect(decode).toHaveBeenCalledWith(file);
    // The two escapes are Unicode isolate marks; they keep the file name's writing direction from
    // disturbing the sentence around it.
    expect(refused).toEqual([`\u2068${file.name}\u2069 is not a picture; choose a picture.`]);
    expect(SelectCropImgState.pickedImage).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Select' })).toBeNull();
    expect(rootNavigator().routes).toHaveLength(1);
  });

  it('opens the cropper for a picture that draws', async () => {
    const close = vi.fn();
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(() => Promise.resolve({ width: 1, height: 1, close })),
    );
    const { user, input } = await openSheetAndChoose('Open the gallery');
    await user.upload(input, picture());
    expect(await screen.findByRole('dialog', { name: 'Select' })).toBeInTheDocument();
    // A decoded bitmap holds memory until it is closed, so the trial decode must release it
    // exactly once.
    expect(close).toHaveBeenCalledOnce();
    expect(refused).toEqual([]);
  });
});

describe('ImageCropperDialog', () => {
  it('says that a picture it cannot draw cannot be cropped, and offers only Cancel', async () => {
    const user = userEvent.setup();
    renderInNavigator(<h1>Profile</h1>);
    // Declared outside `act` so that the dialog's promise can be awaited at the end, once Cancel
    // has settled it.
    let result: Promise<File | undefined> | undefined;
    act(() => {
      result = showAppDialog<File>(<ImageCropperDialog picture={picture()} />);
    });
    const cropper = await screen.findByRole('dialog', { name: 'Select' });
    const confirm = within(cropper).getByRole('button', { name: 'Confirm' });
    // Confirm is already disabled before the picture has loaded or failed, and the check after the
    // error shows that failing doesn't enable it.
    expect(confirm).toBeDisabled();
    fireEvent.error(cropper.querySelector('img')!);
    expect(await within(cropper).findByRole('alert')).toHaveTextContent(
      'The picture could not be cropped; try another one',
    );
    expect(confirm).toBeDisabled();
    await user.click(within(cropper).getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeUndefined();
  });
});
