/*
 * Renders the topic pages against a mocked server and checks what they show, which pages they open
 * and which requests they send. Content tests set the server's answer and the signed-in account
 * first, then show a page and wait for its content before asserting that something is absent. List
 * tests go through the tabbed controller screen and cover columns, the edit and delete sheet, and
 * buying. The bare import of library_screen runs the page registration that links between the
 * pages rely on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath, ok } from '../../../../../../dev/api/envelopes';
import { PAID_TOPIC_IDS } from '../../../../../../dev/api/seed/library';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { UserModel } from '@/core/models/user_model';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import {
  closeResult,
  pagesAsked,
  show,
  useContentScreenTests,
} from '@/features/level_subject_unit_lesson_management/testing/content_screens_kit';
import { TopicData } from '../../../data/models/topic_content_model';
import '../library_screen';
import { LearningResourceControllerScreen } from './learning_resource_controller_screen';
import { LibraryTopicContentScreen, MyTopicContentScreen } from './topic_content_screen';

/**
 * Shared by the whole file: tests add handlers to it with server.use and record its requests with
 * pagesAsked.
 */
const server = useContentScreenTests();

const created = '2024-09-02T09:30:00Z';
/**
 * Extra fields are spread last, so they can replace the defaults: a name in extra wins over "Topic
 * 900".
 */
const topicJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Topic ${id}`,
  created_at: created,
  ...extra,
});
const resourceJson = (id: number) => ({
  id,
  name: `Resource ${id}`,
  file_type: 'file',
  created_at: created,
});
/**
 * Its name, "Shown", is also the accessible name of the content list that the tests look for.
 */
const shown = TopicData.fromJson(topicJson(900, { name: 'Shown' }));

/**
 * Gives the library and the own route the same answer, so one setup serves both pages. With "none"
 * neither the topics nor the resources key is present, which is how an empty topic looks here. The
 * right to add is sent in each case, even to the own page, which offers adding without it.
 */
function answerContent(part: 'topics' | 'resources' | 'none', canAdd: boolean) {
  const data: Record<string, unknown> = { can_add_inside_this_topic: canAdd };
  if (part === 'topics') data.topics = { current_page: 1, data: [topicJson(901)], last_page: 1 };
  if (part === 'resources') data.learning_resources = { data: [resourceJson(1)], last_page: 1 };
  const answer = () => ok(data);
  server.use(
    http.get(apiPath('topic/allowed/:id/content'), answer),
    http.get(apiPath('topic/my/:id/content'), answer),
  );
}

/**
 * Replaces the stored account, so it must run before show. Tests that skip it run as an account
 * that is not a student: they get the chooser, and are refused a purchase.
 */
function signInStudent() {
  const prefs = new SharedPrefs();
  prefs.removeKey('educatorId');
  prefs.user = UserModel.fromJson({
    id: 3,
    account_type: 'student',
    my_token: 'demo-token-student',
    student: { id: 1, school_id: 1, class_students: [{ class_id: 1 }] },
  });
}

// The button follows the content: a topic holding topics opens the topic form, one holding
// resources opens the resource page. An empty topic has no "+", because the chooser in its body
// offers both. The library page also needs the server's permission.
describe('the "+" of a topic content page', () => {
  it.each([
    ['library, may not add, topics', 'library', 'topics', false, null],
    ['library, may add, topics', 'library', 'topics', true, 'AddContentTopic'],
    ['library, may add, resources', 'library', 'resources', true, 'AddLearningResource'],
    ['library, may add, empty: the chooser', 'library', 'none', true, null],
    ['own, topics', 'own', 'topics', false, 'AddContentTopic'],
    ['own, resources', 'own', 'resources', false, 'AddLearningResource'],
    ['own, empty: the chooser', 'own', 'none', false, null],
  ] as const)('%s', async (_case, page, part, canAdd, opens) => {
    answerContent(part, canAdd);
    const user = show(
      page === 'library' ? (
        <LibraryTopicContentScreen topic={shown} />
      ) : (
        <MyTopicContentScreen topic={shown} />
      ),
    );
    // Waits for the loaded body first; otherwise a missing "+" could just mean that the answer has
    // not arrived yet.
    if (part === 'none') {
      if (canAdd || page === 'own')
        expect(
          await screen.findByRole('button', { name: 'Add learning resource' }),
        ).toBeInTheDocument();
      else expect(await screen.findByText('No data')).toBeInTheDocument();
    } else {
      await screen.findByRole('list', { name: 'Shown' });
    }
    const plus = screen.queryByRole('button', { name: 'Add' });
    // A null in the last column of the table means that no "+" may be present, so there is nothing
    // to click.
    if (!opens) {
      expect(plus).toBeNull();
      return;
    }
    await user.click(plus!);
    // The topic form opens as a dialog over the page, the resource form as a page with its own
    // main region.
    if (opens === 'AddContentTopic')
      expect(await screen.findByRole('dialog', { name: 'Add topic' })).toBeInTheDocument();
    else
      expect(
        await screen.findByRole('main', { name: 'Add learning resource' }),
      ).toBeInTheDocument();
  });

  it('shows a library topic without the right to add only "no_data" when it is empty', async () => {
    answerContent('none', false);
    show(<LibraryTopicContentScreen topic={shown} />);
    expect(await screen.findByText('No data')).toBeInTheDocument();
    // Without this check a chooser would pass too, since it also shows "No data" above its
    // buttons.
    expect(screen.queryByRole('button', { name: 'Add learning resource' })).toBeNull();
  });

  it('gives a student an empty body for an empty own topic', async () => {
    answerContent('none', false);
    signInStudent();
    const asked = pagesAsked(server, '/content');
    show(<MyTopicContentScreen topic={shown} />);
    // An empty body offers no text to wait for, so the recorded request is the sign that the page
    // has asked for its content.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Add learning resource' })).toBeNull();
    expect(screen.queryByText('No data')).toBeNull();
  });

  // Without an id there is no content address to ask, so the page must settle on its empty state
  // by itself. What that state is depends on the account alone.
  it.each([
    ['an educator gets the chooser', false, true],
    ['a student gets an empty body', true, false],
  ])('asks nothing for an own topic without id: %s', async (_case, student, chooser) => {
    if (student) signInStudent();
    const asked = pagesAsked(server, '/content');
    // Takes the id out and keeps the rest, so the model is built from JSON that has no id key at
    // all.
    const { id: _id, ...bare } = topicJson(900, { name: 'Bare' });
    show(<MyTopicContentScreen topic={TopicData.fromJson(bare)} />);
    expect(await screen.findByRole('main', { name: 'Bare' })).toBeInTheDocument();
    expect(!!screen.queryByRole('button', { name: 'Add learning resource' })).toBe(chooser);
    // The chooser shows "no_data" above its buttons; a student's page shows nothing.
    expect(!!screen.queryByText('No data')).toBe(chooser);
    expect(asked).toEqual([]);
  });

  // Page 1 can't name a kind, because only its answer tells whether the topic holds topics or
  // resources. Topic 111 holds resources, so page 2 asks for learning_resources.
  it('asks page 1 with the empty content type, later pages with the kind the topic holds', async () => {
    const asked = pagesAsked(server, '/content');
    show(
      <LibraryTopicContentScreen topic={TopicData.fromJson(topicJson(111, { name: 'Motion' }))} />,
    );
    await screen.findByRole('list', { name: 'Motion' });
    // Stands in for a user reaching the end of the list, which is what triggers the next page.
    await FakeIntersectionObserver.scrollToEnd();
    await waitFor(() =>
      expect(asked).toEqual(['?content_type=&page=1', '?content_type=learning_resources&page=2']),
    );
  });
});

describe('topic lists', () => {
  // The two widths sit on either side of the limit: 500 still gives 2 columns and 501 gives 3.
  it.each([
    [500, '2'],
    [501, '3'],
  ])('lay the grid out in columns by the width (%i px: %s)', async (width, columns) => {
    // The width is set before the page is shown, and act lets React finish the updates that the
    // resize event causes.
    await act(async () => {
      window.innerWidth = width;
      window.dispatchEvent(new Event('resize'));
    });
    show(<LearningResourceControllerScreen />);
    const list = await screen.findByRole('list', { name: 'Library topics' });
    const [card] = within(list).getAllByRole('listitem');
    // Each card takes an equal share of the row: 100 / 2 gives "50%", and 3 columns give a third.
    expect(getComputedStyle(card).width).toBe(`${100 / Number(columns)}%`);
  });

  // A flag left out counts as not allowed. With neither flag the long-press menu has no entries,
  // and then no sheet may open.
  it.each([
    ['both flags', { update_authorization: true, delete_authorization: true }, ['Edit', 'Delete']],
    ['only delete', { delete_authorization: true }, ['Delete']],
    ['only edit', { update_authorization: true }, ['Edit']],
    ['neither', {}, null],
  ])('offer on a library topic what the server allows: %s', async (_case, flags, entries) => {
    // Replaces the root list by a single topic, so its flags alone decide the entries.
    server.use(
      http.get(apiPath('topic/allowed/roots'), () =>
        ok({ data: [topicJson(5, { name: 'Flags', ...flags })], current_page: 1, last_page: 1 }),
      ),
    );
    show(<LearningResourceControllerScreen />);
    fireEvent.contextMenu(await screen.findByRole('button', { name: 'Flags' }));
    if (!entries) {
      // Gives work already queued one turn of the event loop, so a sheet that was about to open
      // would be there to be found.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(screen.queryByRole('dialog', { name: 'Flags' })).toBeNull();
      return;
    }
    const sheet = await screen.findByRole('dialog', { name: 'Flags' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(entries);
  });

  it('always offers edit and delete on an own topic', async () => {
    // Tab 1 holds the user's own topics. Their entries don't depend on the authorization flags.
    show(<LearningResourceControllerScreen initialTab={1} />);
    fireEvent.contextMenu(await screen.findByRole('button', { name: 'العلوم' }));
    const sheet = await screen.findByRole('dialog', { name: 'العلوم' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Edit', 'Delete']);
  });

  // Follows the paging through a purchase: page 1, page 2 by scrolling, page 1 again after buying,
  // then page 2 by scrolling. If the list kept its old position, the fourth request would ask for
  // a later page.
  it('after a purchase shows page 1 again and pages on from there', async () => {
    signInStudent();
    const asked = pagesAsked(server, '/topic/allowed/roots');
    const user = show(<LearningResourceControllerScreen />);
    await screen.findByRole('list', { name: 'Library topics' });
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(() => expect(asked).toHaveLength(2));
    // The suffix in the accessible name marks topics still to be bought; the first match is the
    // one purchased.
    const [paid] = await screen.findAllByRole('button', { name: /\(Paid topic\)$/ });
    await user.click(paid);
    // The sheet is named after the topic alone, so the suffix is cut from the card's label.
    const sheet = await screen.findByRole('dialog', {
      name: paid.getAttribute('aria-label')!.replace(' (Paid topic)', ''),
    });
    await user.click(within(sheet).getByRole('button', { name: 'Buy' }));
    await waitFor(() => expect(asked).toHaveLength(3));
    // The reloaded list must be on screen before the next scroll, or there would be no end of list
    // to reach.
    await screen.findByRole('list', { name: 'Library topics' });
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked.map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '1', '2']);
    // With both pages loaded again, every paid topic except the one just bought still carries the
    // suffix.
    expect(screen.getAllByRole('button', { name: /\(Paid topic\)$/ })).toHaveLength(
      PAID_TOPIC_IDS.length - 1,
    );
  });

  // No student is signed in here, which is what makes the server refuse.
  it('shows the server message of a refused purchase and closes the sheet', async () => {
    const user = show(<LearningResourceControllerScreen />);
    const [paid] = await screen.findAllByRole('button', { name: /\(Paid topic\)$/ });
    await user.click(paid);
    await user.click(await screen.findByRole('button', { name: 'Buy' }));
    expect(await closeResult(user, 'error')).toContain('Only students can buy topics.');
    // The sheet's question disappears only after the result is closed and React has updated, hence
    // the wait.
    await waitFor(() => expect(screen.queryByText('Do you want to buy this topic?')).toBeNull());
  });
});
