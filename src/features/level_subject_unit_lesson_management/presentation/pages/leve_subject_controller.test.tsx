/*
 * Checks the content screen as a user meets it: the tab it opens on, the list behind each label,
 * and the one-time hints that lead from grades to subjects to grade subjects. Whether a hint shows
 * depends on flags in the preferences, so each test settles which ones count as seen before it
 * renders the screen. The hint tests then read the flags back and open the screen or add an entry
 * again to prove that nothing shows twice.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { LevelSubjectController } from './leve_subject_controller';
import {
  allHints,
  cardNames,
  closeResult,
  dialogNamed,
  hintsSeen,
  show,
  submitName,
  useContentScreenTests,
} from '../../testing/content_screens_kit';

/**
 * Hints start unseen here, so a test that is not about them has to mark them itself before `show`.
 */
const server = useContentScreenTests({ allHintsSeen: false });
const prefs = new SharedPrefs();

/** The text of the coach-mark bubble on screen, or null. */
function bubble(text: string) {
  // Looks once without waiting, so a bubble that is still closing has to be awaited by the caller.
  return screen.queryByText(text);
}

/**
 * Ends when the success dialog has been dealt with, not when the list has the new grade; the
 * caller waits for the card.
 */
async function addGrade(user: ReturnType<typeof show>, name: string) {
  await user.click(screen.getByRole('button', { name: 'Add new' }));
  await submitName(user, await dialogNamed('Add grade'), 'Grade name', name, 'Add');
  await closeResult(user, 'success');
}

describe('content screen', () => {
  it('opens on the grades tab and on the tab it is given', async () => {
    hintsSeen(...allHints);
    show(<LevelSubjectController />);
    expect(screen.getByRole('heading', { name: 'Educational content' })).toBeVisible();
    // The order matters beyond looks: `initialTab` counts along it, from 0 for Grades to 4 for
    // Lessons.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Grades',
      'Subjects',
      'Grade subjects',
      'Units',
      'Lessons',
    ]);
    expect(screen.getByRole('tab', { name: 'Grades' })).toHaveAttribute('aria-selected', 'true');
    // Takes the first screen away; with two of them rendered, the single-match tab queries below
    // would throw.
    cleanup();

    const asked: string[] = [];
    // Listening starts before the second render, or the list's first request could slip by. Path
    // and query are joined so that the expected text also rules out a unit filter in that request.
    server.events.on('request:start', ({ request }) =>
      asked.push(new URL(request.url).pathname + new URL(request.url).search),
    );
    show(<LevelSubjectController initialTab={4} />);
    expect(screen.getByRole('tab', { name: 'Lessons' })).toHaveAttribute('aria-selected', 'true');
    expect(await cardNames('Lessons')).toHaveLength(10);
    // Inside the content screen the lessons are not filtered.
    expect(asked).toContain('/api/lesson/get/my-lessons/paginate?page=1');
  });

  it("shows each tab's own list when its label is tapped", async () => {
    hintsSeen(...allHints);
    const user = show(<LevelSubjectController />);
    await cardNames('Grades');
    await user.click(screen.getByRole('tab', { name: 'Units' }));
    expect(await cardNames('Units')).toHaveLength(10);
    await user.click(screen.getByRole('tab', { name: 'Subjects' }));
    // Twelve subjects show without a scroll, whereas units and grade subjects start with ten.
    expect(await cardNames('Subjects')).toHaveLength(12);
    await user.click(screen.getByRole('tab', { name: 'Grade subjects' }));
    expect(await cardNames('Grade subjects')).toHaveLength(10);
  });

  it('leads a new owner once from the add button to the subjects label, which opens the subjects tab', async () => {
    const user = show(<LevelSubjectController />);
    expect(await screen.findByText('Tap here to add your grades')).toBeVisible();
    // The flag is set while the bubble is still open, so leaving the screen without tapping counts
    // as seen.
    expect(prefs.getString('add_level')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Add new' }));
    const dialog = await dialogNamed('Add grade');
    await submitName(user, dialog, 'Grade name', 'Grade 7', 'Add');
    await closeResult(user, 'success');
    expect(await screen.findByText('Tap here to manage your subjects')).toBeVisible();
    expect(prefs.getString('sub')).toBe('true');

    // The highlighted label opens a new content screen on the subjects tab.
    await user.click(within(screen.getByRole('tab', { name: 'Subjects' })).getByText('Subjects'));
    // The tap replaces the whole screen instead of switching the tab in place, so the selection
    // has to be awaited.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Subjects' })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
    await waitFor(() => expect(bubble('Tap here to manage your subjects')).toBeNull());
    // Unmounting leaves the stored flags alone, which is what the second opening relies on.
    cleanup();

    // Opened again: no hint on the add button, and another grade leads nowhere.
    const again = show(<LevelSubjectController />);
    await cardNames('Grades');
    expect(bubble('Tap here to add your grades')).toBeNull();
    await addGrade(again, 'Grade 8');
    await waitFor(async () => expect(await cardNames('Grades')).toContain('Grade 8'));
    expect(bubble('Tap here to manage your subjects')).toBeNull();
  });

  it('from the first subject leads to the grade-subject label, once', async () => {
    // `add_sub` and `grade_sub` stay unmarked: the first gives the bubble on the add button, the
    // second the one on the label that follows.
    hintsSeen('add_level', 'sub', 'add_level_sub');
    const user = show(<LevelSubjectController initialTab={1} />);
    expect(await screen.findByText('Add your subjects here')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Add subject' }));
    await submitName(user, await dialogNamed('Add subject'), 'Subject name', 'Music', 'Add');
    await closeResult(user, 'success');
    await waitFor(async () => expect(await cardNames('Subjects')).toContain('Music'));
    expect(prefs.getString('grade_sub')).toBe('true');
    // The bubble on the "level_subject" label has no text; tapping the label opens that tab.
    const tooltip = await screen.findByRole('alertdialog');
    // An anchored pattern, because a plain string would be met by any text containing it and could
    // not prove that the bubble is empty.
    expect(tooltip).toHaveTextContent(/^$/);
    await user.click(
      within(screen.getByRole('tab', { name: 'Grade subjects' })).getByText('Grade subjects'),
    );
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Grade subjects' })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
    expect(await cardNames('Grade subjects')).toHaveLength(10);
  });
});
