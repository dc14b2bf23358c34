/*
 * Drives the content screen, opened at its subjects tab, through listing, adding, renaming and
 * deleting a subject and through following one to its links. Each test finds buttons and dialogs
 * by role and accessible name, then checks the cards on screen and, where stored rows matter, the
 * data behind content(). A change runs in a fixed order: open the dialog, fill or confirm it,
 * close the result dialog, then wait for the list, which is refreshed asynchronously.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { content } from '../../../../../dev/api/seed/content';
import { LevelSubjectController } from './leve_subject_controller';
import {
  cardNames,
  closeResult,
  dialogNamed,
  show,
  submitName,
  useContentScreenTests,
} from '../../testing/content_screens_kit';

// The tests count on starting from the same seed data: the first one adds a thirteenth subject and
// the second deletes one, yet a later test again expects twelve.
useContentScreenTests();

describe('subjects tab', () => {
  it('lists the subjects, adds one and shows it', async () => {
    const user = show(<LevelSubjectController initialTab={1} />);
    expect(await cardNames('Subjects')).toHaveLength(12);
    await user.click(screen.getByRole('button', { name: 'Add subject' }));
    await submitName(user, await dialogNamed('Add subject'), 'Subject name', 'Music', 'Add');
    await closeResult(user, 'success');
    // The old list can still be on screen after the result dialog closes, so the names are read
    // again until the new subject stands last.
    await waitFor(async () => expect((await cardNames('Subjects')).at(-1)).toBe('Music'));
    // A new subject has no grade yet: it is tied to grades on the links tab.
    expect(
      content().levelSubjects.some((link) => link.subject_id === content().subjects.at(-1)?.id),
    ).toBe(false);
  });

  it('renames and deletes a subject, each time showing the content screen anew at the subjects', async () => {
    const user = show(<LevelSubjectController initialTab={1} />);
    await cardNames('Subjects');
    await user.click(screen.getByRole('button', { name: 'More options: العلوم' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'العلوم' })).getByRole('button', {
        name: 'Edit',
      }),
    );
    await submitName(user, await dialogNamed('Edit subject'), 'Subject name', 'Science', 'Edit');
    await closeResult(user, 'success');
    await waitFor(async () => expect(await cardNames('Subjects')).toContain('Science'));
    expect(screen.getByRole('tab', { name: 'Subjects' })).toHaveAttribute('aria-selected', 'true');

    // The menu button carries the subject's name, so after the rename the card can only be found
    // as Science.
    await user.click(screen.getByRole('button', { name: 'More options: Science' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Science' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Dialog' })).getByRole('button', {
        name: 'Confirm',
      }),
    );
    await closeResult(user, 'success');
    await waitFor(async () => expect(await cardNames('Subjects')).not.toContain('Science'));
    // Its links went with it.
    expect(content().levelSubjects.some((link) => link.subject_id === 2)).toBe(false);
  });

  it('cancelling the delete keeps the subject', async () => {
    const user = show(<LevelSubjectController initialTab={1} />);
    await cardNames('Subjects');
    await user.click(screen.getByRole('button', { name: 'More options: الفنون' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'الفنون' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Dialog' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    // queryByRole returns null for a missing dialog where getByRole would throw, so the wait ends
    // once the dialog is gone.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Dialog' })).toBeNull());
    expect(content().subjects.some((subject) => subject.name === 'الفنون')).toBe(true);
  });

  it('opens the links of a subject, whose back arrow returns to the subjects tab', async () => {
    const user = show(<LevelSubjectController initialTab={1} />);
    await cardNames('Subjects');
    await user.click(
      within(screen.getByRole('article', { name: 'العلوم' })).getByRole('button', {
        name: 'Show grades',
      }),
    );
    expect(await cardNames('Grade subjects')).toEqual([
      'الصف الأول - العلوم',
      'الصف الثاني - العلوم',
      'الصف الثالث - العلوم',
    ]);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The links page was opened with a subjectId, so its back arrow asks for the content screen at
    // tab 1 instead of popping the page.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Subjects' })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
    expect(await cardNames('Subjects')).toHaveLength(12);
  });

  it('shows a subject without a creation time with an empty date', async () => {
    // Set before show, so the first load already carries the null; the cast gets it past the
    // string type.
    content().subjects[0].created_at = null as unknown as string;
    show(<LevelSubjectController initialTab={1} />);
    await cardNames('Subjects');
    // The pattern is anchored at the end, so it matches only if nothing stands between the label
    // and the button text.
    expect(screen.getByRole('article', { name: 'الرياضيات' })).toHaveTextContent(
      /Created on:Show grades$/,
    );
  });
});
