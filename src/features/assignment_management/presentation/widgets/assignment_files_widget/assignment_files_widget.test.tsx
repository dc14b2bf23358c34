/*
 * Checks the upload queue by itself and then the files widget on top of it. The queue tests call
 * its methods directly and read the snapshot after each step. The widget tests replace the file
 * picker and the repository's upload method, so picking and answering are scripted while the queue
 * and the widget run for real. They cover a refused file among accepted ones, a retry, a repeated
 * pick and a lost connection.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DataErrorException, SocketException } from '@/core/errors/exceptions';
import { closeResult } from '@/core/testing/result_dialog';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { ToastHost } from '@/core/widgets/toast_host';
import {
  EDUCATOR,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { initI18n } from '@/platform/i18n';
import { pickFiles } from '@/platform/media/file_picker';
import { AssignmentFilesWidget } from './assignment_files_widget';
import { UploadQueue } from './upload_queue';
import { AssignmentRepo } from '../../../data/repositoies/assignment_repo';

// Vitest hoists this call above the imports, so the widget receives the stub too; each test then
// sets what the next pick returns.
vi.mock('@/platform/media/file_picker', () => ({ pickFiles: vi.fn() }));

useSchoolAdminApi();
beforeAll(async () => {
  await initI18n('en');
});

/**
 * With the defaults, two calls for one name give separate File objects of equal name, size and
 * time, which is what the duplicate checks need.
 */
const file = (name: string, text = 'x', lastModified = 1) =>
  new File([text], name, { lastModified });

describe('UploadQueue', () => {
  it('lists a file once by name, size and change time', () => {
    const queue = new UploadQueue();
    expect(queue.add([file('a.pdf'), file('b.pdf')])).toEqual([]);
    const again = file('a.pdf');
    // Only the exact repeat is refused and returned. The second file has two bytes instead of one
    // and the third another change time, so both are added: 2 + 2 makes the 4 files below.
    expect(queue.add([again, file('a.pdf', 'xy'), file('a.pdf', 'x', 2)])).toEqual([again]);
    expect(queue.getSnapshot().files).toHaveLength(4);
  });

  it('sends the waiting files once per batch, and a failed one again after its batch', () => {
    const queue = new UploadQueue();
    const [a, b] = [file('a.pdf'), file('b.pdf')];
    queue.add([a, b]);
    expect(queue.startBatch()).toEqual([a, b]);
    // Both files are already under way, so a second start finds none waiting.
    expect(queue.startBatch()).toEqual([]);
    queue.failed(a);
    // One file has failed, but the other has no answer yet, so the batch still counts as
    // uploading.
    expect(queue.getSnapshot().uploading).toBe(true);
    expect(queue.separated(b, ['1', '2'])).toEqual(['1', '2']);
    // The second answer ends the batch, and the failed file is the one left waiting.
    expect(queue.getSnapshot()).toMatchObject({ pendingCount: 1, uploading: false });
    expect(queue.startBatch()).toEqual([a]);
    // Pages gather in the order the answers arrive, so the first file's page comes last after its
    // retry.
    expect(queue.separated(a, ['3'])).toEqual(['1', '2', '3']);
    queue.remove(b);
    // Removing a file takes it off the list but leaves its pages: one file remains beside all
    // three pages.
    expect([queue.getSnapshot().files.length, queue.pages]).toEqual([1, ['1', '2', '3']]);
  });
});

describe('AssignmentFilesWidget', () => {
  it('uploads two files one request each, in order, reports a refusal and sends it again', async () => {
    signIn(EDUCATOR);
    // The test environment's transport cannot carry files: the repository answers as the server would.
    const order: string[] = [];
    // Spying on the prototype reaches the repository instance the widget's bloc uses. Each call is
    // recorded before it is answered, so call 1 is refused, call 2 gives 2.png and call 3 gives
    // 3.png.
    vi.spyOn(AssignmentRepo.prototype, 'separateFileToPages').mockImplementation((sent) => {
      order.push((sent as File).name);
      if (order.length === 1) return Promise.reject(new DataErrorException('The file is empty.'));
      return Promise.resolve([`https://x.test/${order.length}.png`]);
    });
    const onPages = vi.fn();
    renderInNavigator(
      <>
        <AssignmentFilesWidget onPages={onPages} />
        <ToastHost />
      </>,
    );
    vi.mocked(pickFiles).mockResolvedValueOnce([file('one.pdf'), file('two.pdf')]);
    await userEvent.click(screen.getByRole('button', { name: 'Select files' }));
    const files = await screen.findByRole('list', { name: 'Files' });
    expect(
      within(files)
        .getAllByText(/\.pdf$/)
        .map((name) => name.textContent),
    ).toEqual(['one.pdf', 'two.pdf']);
    // The number in the label counts the files still waiting, so it falls to 1 after the refusal.
    await userEvent.click(screen.getByRole('button', { name: 'Upload 2 Files' }));
    // The first is refused: its message shows, the second still goes up.
    expect(await closeResult('error')).toContain('The file is empty.');
    await waitFor(() => expect(onPages).toHaveBeenCalledWith(['https://x.test/2.png']));
    expect(within(files).getAllByTitle('Not uploaded yet')).toHaveLength(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Upload 1 Files' }));
    // The callback gets the whole list again, with the earlier page first, not just the page from
    // the retry.
    await waitFor(() =>
      expect(onPages).toHaveBeenLastCalledWith(['https://x.test/2.png', 'https://x.test/3.png']),
    );
    // The retry sends only the refused file; the accepted one does not go up a second time.
    expect(order).toEqual(['one.pdf', 'two.pdf', 'one.pdf']);
    expect(within(files).getAllByTitle('Uploaded')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Upload/ })).toBeNull();

    // A new File object, but with the name, size and time of the listed one, so it is refused and
    // the list stays at two rows.
    vi.mocked(pickFiles).mockResolvedValueOnce([file('one.pdf')]);
    await userEvent.click(screen.getByRole('button', { name: 'Select files' }));
    expect(await screen.findByText('The file is already listed')).toBeInTheDocument();
    expect(within(files).getAllByRole('listitem')).toHaveLength(2);
  });

  it('keeps the file red when the connection is lost, and offers it again', async () => {
    signIn(EDUCATOR);
    // Every call is rejected here, unlike the single refusal above. This error type surfaces as a
    // warning dialog, where the data error gave an error dialog.
    vi.spyOn(AssignmentRepo.prototype, 'separateFileToPages').mockRejectedValue(
      new SocketException(),
    );
    renderInNavigator(<AssignmentFilesWidget onPages={() => undefined} />);
    vi.mocked(pickFiles).mockResolvedValueOnce([file('one.pdf')]);
    await userEvent.click(screen.getByRole('button', { name: 'Select files' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Upload 1 Files' }));
    expect(await closeResult('warning')).toMatch(/check your network|internet/i);
    expect(await screen.findByRole('button', { name: 'Upload 1 Files' })).toBeInTheDocument();
    expect(screen.getByTitle('Not uploaded yet')).toBeInTheDocument();
    // An empty async act lets React finish updates that are still pending before the test ends.
    await act(async () => undefined);
  });
});
