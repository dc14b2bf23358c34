/*
 * Runs the grade-subject links tab, opened with initialTab 2, from paging through adding links to
 * deleting one. The add tests go through openLinkDialog, then pickGrade, then the subject sheet;
 * the order matters because the sheet offers only what the picked grade lacks, and picking another
 * grade clears the choice. The chips helper reads that choice back from the dialog. Two stores are
 * shared with the screen: content(), which holds the grades, subjects and links, and the saved
 * preferences, whose flags decide whether a one-time dialog follows the first links. Scrolling is
 * simulated with FakeIntersectionObserver.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { content } from '../../../../../dev/api/seed/content';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { registerShellScreens } from '@/core/helper/shell_screens';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { LevelSubjectController } from './leve_subject_controller';
import {
  allHints,
  cardNames,
  closeResult,
  hintsSeen,
  pagesAsked,
  show,
  signIn,
  useContentScreenTests,
} from '../../testing/content_screens_kit';

const server = useContentScreenTests();
/**
 * Reaches the same saved flags as the screen, so a test can clear one before an action and read
 * what the screen stored afterwards.
 */
const prefs = new SharedPrefs();

/** The query strings of the link pages asked for. */
const linkPagesAsked = () => pagesAsked(server, 'level-subject/get/my-level-subjects/paginate');

async function openLinkDialog(user: UserEvent): Promise<HTMLElement> {
  await user.click(screen.getByRole('button', { name: 'Link subjects to a grade' }));
  return screen.findByRole('dialog', { name: 'Link subjects to a grade' });
}

/**
 * The options are looked up in the whole screen, not within the dialog, because the select renders
 * its list in a layer outside it.
 */
async function pickGrade(user: UserEvent, dialog: HTMLElement, grade: string) {
  await user.click(within(dialog).getByRole('combobox', { name: 'Select grade' }));
  await user.click(await screen.findByRole('option', { name: grade }));
}

/** Opens the subject sheet, ticks the subjects and confirms. */
async function tickSubjects(user: UserEvent, dialog: HTMLElement, subjects: string[]) {
  await user.click(within(dialog).getByRole('button', { name: 'Choose subjects' }));
  const sheet = await screen.findByRole('dialog', { name: 'Select subject' });
  // Ticked one after another; findByRole also waits for the subjects to load.
  for (const subject of subjects)
    await user.click(await within(sheet).findByRole('checkbox', { name: subject }));
  await user.click(within(sheet).getByRole('button', { name: 'Confirm' }));
  // Returns only when the sheet has left the document, so the caller's next step cannot meet it.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select subject' })).toBeNull());
}

/**
 * The list and the button that opens the sheet share the name "Choose subjects", so the role
 * separates them. With nothing chosen the result is an empty array, but the list element itself
 * must exist or getByRole throws.
 */
function chips(dialog: HTMLElement): string[] {
  return within(within(dialog).getByRole('list', { name: 'Choose subjects' }))
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('.MuiChip-label')?.textContent ?? '');
}

describe('grade-subject links tab', () => {
  // The shell's pages, each a heading of its name.
  beforeAll(() => {
    // The pages outside this feature are replaced by a level 2 heading with the screen's name,
    // which is what the navigation checks further down look for.
    registerShellScreens({
      page: (target) => <h2>{target.screen}</h2>,
      // Throws so that a test which unexpectedly reaches the account bloc fails loudly.
      createAccountBloc: () => {
        throw new Error('not used here');
      },
      accountStates: {
        isLoggingIn: () => false,
        isLoginSuccess: () => false,
        isLoggingOut: () => false,
      },
      notificationType: () => '',
    });
  });

  it('lists every link page by page as the end of the list comes into view', async () => {
    // Started before rendering so that the request for page 1 is recorded as well; the array keeps
    // filling while the test runs.
    const asked = linkPagesAsked();
    show(<LevelSubjectController initialTab={2} />);
    // The 15 seeded links come ten to a page, so page 1 gives 10 cards and page 2 adds the other
    // 5.
    expect(await cardNames('Grade subjects')).toHaveLength(10);
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(async () => expect(await cardNames('Grade subjects')).toHaveLength(15));
    // Reaches the end once more after the last page; the check below then shows that no page 3 was
    // asked for.
    await FakeIntersectionObserver.scrollToEndOnce();
    expect(asked).toEqual(['?page=1', '?page=2']);
  });

  it('loads the next page at once when the first does not fill the screen', async () => {
    // No scroll call follows: page 2 has to load simply because the fake, installed with true,
    // reports the list's end as in view.
    FakeIntersectionObserver.install(true);
    show(<LevelSubjectController initialTab={2} />);
    await waitFor(async () => expect(await cardNames('Grade subjects')).toHaveLength(15));
  });

  it('offers a retry for a page that failed, which loads it', async () => {
    // Only requests for page 2 fail while this is true; page 1 falls through to the kit's handler.
    let fail = true;
    server.use(
      http.get(apiPath('level-subject/get/my-level-subjects/paginate'), ({ request }) =>
        fail && new URL(request.url).searchParams.get('page') === '2'
          ? errorBody(500, 'Server error')
          : undefined,
      ),
    );
    const user = show(<LevelSubjectController initialTab={2} />);
    await cardNames('Grade subjects');
    await FakeIntersectionObserver.scrollToEndOnce();
    await closeResult(user, 'error');
    expect(screen.getByRole('alert')).toHaveTextContent('The list could not be loaded');
    // The ten cards of page 1 survive the failure, and the retry adds 5 to them instead of
    // starting over.
    expect(await cardNames('Grade subjects')).toHaveLength(10);
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(async () => expect(await cardNames('Grade subjects')).toHaveLength(15));
  });

  it('shows the empty view under the add button when there are no links', async () => {
    content().levelSubjects = [];
    show(<LevelSubjectController initialTab={2} />);
    expect(await screen.findByText('No data')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Link subjects to a grade' })).toBeVisible();
  });

  it('links a grade to the subjects it lacks, then the list shows them and the rosters dialog once', async () => {
    const user = show(<LevelSubjectController initialTab={2} />);
    await cardNames('Grade subjects');
    // Without this flag the next successful link counts as the first and brings up the groups
    // dialog.
    prefs.removeKey('roster');
    const dialog = await openLinkDialog(user);
    await pickGrade(user, dialog, 'الصف الثالث');
    await user.click(within(dialog).getByRole('button', { name: 'Choose subjects' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select subject' });
    // Grade 3 already has the first three subjects.
    await waitFor(() => expect(within(sheet).getAllByRole('checkbox')).toHaveLength(9));
    // Checked only after the nine boxes have appeared, since an absent box proves nothing while
    // the sheet is still loading.
    expect(within(sheet).queryByRole('checkbox', { name: 'الرياضيات' })).toBeNull();
    await user.click(within(sheet).getByRole('checkbox', { name: 'الحاسوب' }));
    await user.click(within(sheet).getByRole('checkbox', { name: 'الفنون' }));
    await user.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    expect(chips(dialog)).toEqual(['الحاسوب', 'الفنون']);
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    await closeResult(user, 'success');

    const next = await screen.findByRole('dialog', { name: 'Dialog' });
    expect(next).toHaveTextContent('You can now manage your groups');
    // The flag is already stored while the dialog is open, before Close is pressed.
    expect(prefs.getString('roster')).toBe('true');
    await user.click(within(next).getByRole('button', { name: 'Close' }));
    // There are now 17 links and page 1 shows ten, so the new ones may lie on page 2. Loading it
    // brings in all 17, and arrayContaining leaves their position open.
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(async () =>
      expect(await cardNames('Grade subjects')).toEqual(
        expect.arrayContaining(['الصف الثالث - الحاسوب', 'الصف الثالث - الفنون']),
      ),
    );

    // A second time: no dialog.
    const again = await openLinkDialog(user);
    // Another grade, because this one has no links yet and so can still take the subject.
    await pickGrade(user, again, 'الصف الرابع');
    await tickSubjects(user, again, ['العلوم']);
    await user.click(within(again).getByRole('button', { name: 'Add' }));
    await closeResult(user, 'success');
    // Covers every dialog at once: the result, the link dialog and the groups dialog, which the
    // stored flag now holds back.
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  });

  it('keeps one chip per subject, by id, also for two subjects of the same name', async () => {
    // Gives a second subject the name of the one with id 2, so names no longer identify a subject.
    content().subjects[10].name = 'العلوم';
    let sent: unknown = null;
    server.use(
      http.post(apiPath('level/relate-to/many/subject'), async ({ request }) => {
        // A body can be read only once; reading a clone leaves the original for the kit's handler,
        // which takes over when undefined is returned.
        sent = await request.clone().json();
        return undefined;
      }),
    );
    const user = show(<LevelSubjectController initialTab={2} />);
    await cardNames('Grade subjects');
    const dialog = await openLinkDialog(user);
    await pickGrade(user, dialog, 'الصف الرابع');
    await user.click(within(dialog).getByRole('button', { name: 'Choose subjects' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select subject' });
    const twins = await within(sheet).findAllByRole('checkbox', { name: 'العلوم' });
    for (const box of twins) await user.click(box);
    await user.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    expect(chips(dialog)).toEqual(['العلوم', 'العلوم']);
    // Both chips have the same delete label, so the index picks the second one.
    await user.click(within(dialog).getAllByRole('img', { name: 'Delete: العلوم' })[1]);
    expect(chips(dialog)).toEqual(['العلوم']);
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    await closeResult(user, 'success');
    // One id is left, that of the first twin. Removing by name would have dropped both, and the
    // ids travel as strings.
    expect(sent).toEqual({ level_id: '4', subject_ids: ['2'] });
  });

  it('clears the chosen subjects when another grade is picked, and asks for a subject before adding', async () => {
    const user = show(<LevelSubjectController initialTab={2} />);
    await cardNames('Grade subjects');
    const dialog = await openLinkDialog(user);
    await pickGrade(user, dialog, 'الصف الرابع');
    await tickSubjects(user, dialog, ['العلوم']);
    // This grade already has the subject chosen a moment ago, so keeping the choice would ask for
    // a link that exists.
    await pickGrade(user, dialog, 'الصف الثالث');
    expect(chips(dialog)).toEqual([]);
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(await closeResult(user, 'error')).toContain('Choose a subject');
    // Grade 3 keeps its three links and grade 4 still has none: 3 + 0 = 3, so nothing was stored.
    expect(
      content().levelSubjects.filter((link) => link.level_id === 3 || link.level_id === 4),
    ).toHaveLength(3);
  });

  it('shows the picked grade by its own name, even one that reads like a text key', async () => {
    // "confirm" is also the key of a button text. If the name were translated it would read
    // "Confirm", which the case-sensitive, anchored pattern below rejects.
    content().levels[3].name = 'confirm';
    const user = show(<LevelSubjectController initialTab={2} />);
    await cardNames('Grade subjects');
    const dialog = await openLinkDialog(user);
    await pickGrade(user, dialog, 'confirm');
    expect(within(dialog).getByRole('combobox', { name: 'Select grade' })).toHaveTextContent(
      /^confirm$/,
    );
  });

  it('offers no subjects for a grade that has them all', async () => {
    const user = show(<LevelSubjectController initialTab={2} />);
    await cardNames('Grade subjects');
    // Cut down after the links are listed but before the dialog opens, leaving only six subjects,
    // all of them already linked to the first grade.
    content().subjects = content().subjects.slice(0, 6);
    const dialog = await openLinkDialog(user);
    await pickGrade(user, dialog, 'الصف الأول');
    await user.click(within(dialog).getByRole('button', { name: 'Choose subjects' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select subject' });
    expect(within(sheet).getByText('No data')).toBeVisible();
  });

  it("shows the server's message when the links are refused, and keeps the dialog", async () => {
    server.use(
      http.post(apiPath('level/relate-to/many/subject'), () => errorBody(422, 'Already linked')),
    );
    const user = show(<LevelSubjectController initialTab={2} />);
    await cardNames('Grade subjects');
    const dialog = await openLinkDialog(user);
    await pickGrade(user, dialog, 'الصف الرابع');
    await tickSubjects(user, dialog, ['العلوم']);
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(await closeResult(user, 'error')).toContain('Already linked');
    // The choice survives the refusal, so the user can correct it without ticking everything
    // again.
    expect(chips(dialog)).toEqual(['العلوم']);
  });

  // Account and starting point together decide what follows: only a school coming from the coach
  // mark is led to teacher requests; a school using the button and an educator are led to groups.
  // The flag column names the preference that must be stored for it.
  it.each([
    {
      who: 'a school, from the first-run coach mark',
      account: 'school' as const,
      fromHint: true,
      text: 'You can now invite teachers',
      flag: 'teacher_request',
    },
    {
      who: 'a school, from the button',
      account: 'school' as const,
      fromHint: false,
      text: 'You can now manage your groups',
      flag: 'roster',
    },
    {
      who: 'an educator, from the first-run coach mark',
      account: 'educator' as const,
      fromHint: true,
      text: 'You can now manage your groups',
      flag: 'roster',
    },
  ])('after the first links of $who shows "$text"', async ({ account, fromHint, text, flag }) => {
    // Must come before rendering, so that the screen loads as this account.
    signIn(account);
    // Marks the other hints as seen, leaving out the flag expected to be set and the link coach
    // mark. The next line marks that coach mark too when the test starts from the plain button.
    hintsSeen(...allHints.filter((f) => f !== flag && f !== 'add_level_sub'));
    if (!fromHint) hintsSeen('add_level_sub');
    const user = show(<LevelSubjectController initialTab={2} />);
    if (fromHint)
      expect(await screen.findByText('Link your grades with subjects here')).toBeVisible();
    await cardNames('Grade subjects');
    await user.click(screen.getByRole('button', { name: 'Link subjects to a grade' }));
    const dialog = await screen.findByRole('dialog', { name: 'Link subjects to a grade' });
    if (account === 'educator') {
      // Gives the educator, user 2, a subject that is not linked yet. It is added before the sheet
      // opens, so that the sheet can offer it.
      content().subjects.push({
        id: 503,
        user_id: 2,
        name: 'Logic',
        type: 'subject',
        semester: 1,
        created_at: '',
      });
    }
    await pickGrade(user, dialog, account === 'school' ? 'الصف الرابع' : 'مجموعة التقوية');
    await tickSubjects(user, dialog, [account === 'school' ? 'العلوم' : 'Logic']);
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    await closeResult(user, 'success');
    const next = await screen.findByRole('dialog', { name: 'Dialog' });
    expect(next).toHaveTextContent(text);
    expect(prefs.getString(flag)).toBe('true');
    // Its button opens the page in place of the dialog.
    await user.click(
      within(next).getByRole('button', {
        name: flag === 'roster' ? 'Go to groups' : 'Go to requests',
      }),
    );
    // The heading comes from the page stub registered in beforeAll, so it proves which screen was
    // asked for, not what that screen contains.
    expect(
      await screen.findByRole('heading', {
        level: 2,
        name: flag === 'roster' ? 'AllRostersScreen' : 'SchoolsRequestFromTeachScreen',
      }),
    ).toBeVisible();
    // The link dialog must be gone too, not only the one whose button was pressed.
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('deletes a link after confirmation and shows the content screen at the links tab', async () => {
    // Starts at the grades and reaches the links through one grade's card, so landing on the links
    // tab after the delete cannot be a mere return to the starting tab.
    const user = show(<LevelSubjectController initialTab={0} />);
    await cardNames('Grades');
    await user.click(
      within(screen.getByRole('article', { name: 'الصف الثالث' })).getByRole('button', {
        name: 'Show subjects',
      }),
    );
    await cardNames('Grade subjects');
    await user.click(screen.getByRole('button', { name: 'Delete: الصف الثالث - العلوم' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Dialog' })).getByRole('button', {
        name: 'Confirm',
      }),
    );
    await closeResult(user, 'success');
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Grade subjects' })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
    // Grade 3 and subject 2 are the pair behind the deleted card, so the link is gone from the
    // stored data as well.
    expect(
      content().levelSubjects.some((link) => link.level_id === 3 && link.subject_id === 2),
    ).toBe(false);
    // The links tab lists every link again, not only the grade's.
    expect(await cardNames('Grade subjects')).toHaveLength(10);
  });

  it('shows no-connection with a retry when the first page cannot be loaded', async () => {
    // Fails every request for links, page 1 included, so there are no cards to keep; the retry has
    // to load the first ten itself.
    let fail = true;
    server.use(
      http.get(apiPath('level-subject/get/my-level-subjects/paginate'), () =>
        fail ? HttpResponse.error() : undefined,
      ),
    );
    const user = show(<LevelSubjectController initialTab={2} />);
    await closeResult(user, 'warning');
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await cardNames('Grade subjects')).toHaveLength(10);
  });
});
