/*
 * Drives the school search screen against mocked HTTP answers and checks paging, retry, search,
 * join requests and the way out. A request listener writes down which key and page were asked for,
 * while a replaced IntersectionObserver lets a test decide when the end of the list is in view.
 * The paging tests therefore alternate between scrolling, waiting for a number of cards and
 * comparing the asked pages. That record, the observer flag and the signed-in account are set
 * afresh before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { sentJoinRequests } from '../../../../../dev/api/handlers/onboarding';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { ROLE_HOME, signIn, useAccountScreens } from '../../testing/account_screens';
import { ChooseSchoolScreen } from './choose_school_screen';

const server = useAccountScreens();
let pagesAsked: string[] = [];
// Registered once for the whole file; it writes to whichever array the variable holds, so
// beforeEach can replace it. A search for "abc" at page 2 is noted as "abc#2", and the opening
// list as "#1".
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/school/search')) {
    // A body can be read only once, so the clone is read and the original stays for the handler.
    // The note is added asynchronously, a little after the request starts.
    void request
      .clone()
      .json()
      .then((body: { key: string }) =>
        pagesAsked.push(`${body.key}#${url.searchParams.get('page')}`),
      );
  }
});

/** IntersectionObserver stand-in: `endInView` says whether the end of the list is on screen. */
class EndObserver {
  static endInView = false;
  /**
   * Holds the observers between construction and disconnect. The screen renews its observer after
   * renders, so scrollToEnd has to reach whichever one is connected now.
   */
  static live = new Set<EndObserver>();
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    EndObserver.live.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
    // Like the browser: the first report comes right after observing.
    queueMicrotask(() => this.report());
  }
  unobserve() {}
  disconnect() {
    EndObserver.live.delete(this);
  }
  takeRecords() {
    return [];
  }
  report() {
    // The microtask queued by observe may run after disconnect; without this check a dropped
    // observer could still ask for a page.
    if (!EndObserver.live.has(this)) return;
    const entries = [...this.targets].map(
      (target) => ({ target, isIntersecting: EndObserver.endInView }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }
  /** The user scrolls to the end; what loads then pushes the end out of view again. */
  static async scrollToEnd() {
    // act applies the state updates that the reports cause before the test goes on.
    await act(async () => {
      EndObserver.endInView = true;
      EndObserver.live.forEach((o) => o.report());
      // Lowered again in the same step, so the observer built after the next page first reports
      // false. Left at true, one scroll would load page after page up to the last.
      EndObserver.endInView = false;
    });
  }
}

beforeEach(() => {
  pagesAsked = [];
  EndObserver.endInView = false;
  // The screen watches nothing where IntersectionObserver is undefined, so paging depends on a
  // constructor being present under this global name.
  vi.stubGlobal('IntersectionObserver', EndObserver);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn('student@demo.test');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const cards = () => screen.queryAllByRole('article');
/**
 * cards() reads the present moment; this polls until exactly n cards are there, which also serves
 * as the sign that a page has arrived.
 */
const cardCount = (n: number) => waitFor(() => expect(cards()).toHaveLength(n));

describe('the school search', () => {
  it('pages through the schools as the end comes into view, and retries a failed page', async () => {
    renderInNavigator(<ChooseSchoolScreen role="student" fromSignUp />);
    await cardCount(10);
    expect(pagesAsked).toEqual(['#1']);

    // Answers one request only, so the retry falls to the ordinary handler and succeeds.
    server.use(
      http.post(
        apiPath('school/search'),
        () => HttpResponse.json({ status_code: 500, errors: ['Busy'] }, { status: 422 }),
        { once: true },
      ),
    );
    await EndObserver.scrollToEnd();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The schools could not be loaded.');
    expect(cards()).toHaveLength(10);
    // No page is asked for past a failed one while it waits for its retry.
    await EndObserver.scrollToEnd();
    expect(pagesAsked).toEqual(['#1', '#2']);

    // Retry asks for page 2 again rather than moving on to page 3, which is why "#2" stands twice
    // in the final list.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await cardCount(20);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await EndObserver.scrollToEnd();
    // The demo school, the four schools of the browser flows and 24 more.
    await cardCount(29);
    // Page 3 is the last one: the end in view asks for nothing more.
    await EndObserver.scrollToEnd();
    // The pages bring 10 + 10 + 9 = 29 cards. The next page would be 4, above the last page 3, so
    // no fifth entry is added.
    expect(pagesAsked).toEqual(['#1', '#2', '#2', '#3']);
  });

  it('a search after scrolling starts again at page 1 of the new key; a lost page says there is no connection', async () => {
    const user = userEvent.setup();
    renderInNavigator(<ChooseSchoolScreen role="student" fromSignUp />);
    await cardCount(10);
    await EndObserver.scrollToEnd();
    await cardCount(20);

    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'مدرسة ال');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Checked before the count, because ten cards alone would not show which search they came
    // from.
    await waitFor(() => expect(pagesAsked.at(-1)).toBe('مدرسة ال#1'));
    await cardCount(10);
    expect(cards()[0]).toHaveAccessibleName('مدرسة النور');

    // HttpResponse.error makes the request itself fail, unlike the 422 answer of the test above,
    // so the screen picks its offline text.
    server.use(http.post(apiPath('school/search'), () => HttpResponse.error(), { once: true }));
    await EndObserver.scrollToEnd();
    expect(await screen.findByRole('alert')).toHaveTextContent('Check your internet connection');
    expect(pagesAsked.at(-1)).toBe('مدرسة ال#2');

    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing starts a full new search with the empty key, and that also drops the failure and
    // its alert.
    await waitFor(() => expect(pagesAsked.at(-1)).toBe('#1'));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  });

  // The screen's role and the recorded sender differ in the second row: "educator" is stored as
  // "teacher".
  it.each([
    { role: 'student', account: 'student@demo.test', from: 'student' },
    { role: 'educator', account: 'teacher@demo.test', from: 'teacher' },
  ])(
    'sends a $role join request with its message to its own endpoint',
    async ({ role, account, from }) => {
      // Replaces the student signed in by beforeEach with the account of this row.
      signIn(account);
      const user = userEvent.setup();
      renderInNavigator(<ChooseSchoolScreen role={role} fromSignUp />);
      await cardCount(10);
      const card = screen.getByRole('article', { name: 'مدرسة النور' });
      await user.click(within(card).getByRole('button', { name: 'Apply' }));
      const dialog = await screen.findByRole('dialog', { name: 'Write your message' });
      await user.type(within(dialog).getByRole('textbox'), 'I would like to join.');
      await user.click(within(dialog).getByRole('button', { name: 'Send' }));
      expect(await screen.findByRole('dialog', { name: 'Done successfully' })).toBeVisible();
      // toMatchObject still fixes the length at one request but lets the record hold further
      // fields.
      expect(sentJoinRequests()).toMatchObject([
        { school_id: 1, from, introductory_message: 'I would like to join.' },
      ]);
    },
  );

  it("shows the server's refusal of a join request, and the apply button again", async () => {
    const user = userEvent.setup();
    renderInNavigator(<ChooseSchoolScreen role="student" fromSignUp />);
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'الواحة');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(pagesAsked.at(-1)).toBe('الواحة#1'));
    await cardCount(1);
    await user.click(within(cards()[0]).getByRole('button', { name: 'Apply' }));
    const dialog = await screen.findByRole('dialog', { name: 'Write your message' });
    // Nothing is typed into the message first, so this also sends a request with an untouched text
    // field.
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(
      await screen.findByRole('dialog', { name: 'This school does not accept join requests.' }),
    ).toBeVisible();
    // The open dialog takes the page behind it out of the accessibility tree, so queries for the
    // card need hidden: true.
    const card = screen.getByRole('article', { name: 'مدرسة الواحة', hidden: true });
    expect(within(card).getByRole('button', { name: 'Apply', hidden: true })).toBeInTheDocument();
    expect(sentJoinRequests()).toEqual([]);
  });

  it.each([
    { answer: 'accepted', school: 'مدرسة النور', dialog: 'Done successfully', sent: 1 },
    {
      answer: 'refused',
      school: 'مدرسة الواحة',
      dialog: 'This school does not accept join requests.',
      sent: 0,
    },
  ])(
    'a join request $answer while its card was unbuilt shows its outcome; the card built again shows it under way',
    async ({ school, dialog, sent }) => {
      // The Promise executor runs at once, so release is set before anything can call it; the "!"
      // tells TypeScript so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds the join request until release is called. Returning undefined then passes it on to
      // the ordinary handler, so accepting or refusing stays that handler's decision.
      server.use(
        http.post(apiPath('school/student-request/send'), async () => {
          await held;
          return undefined;
        }),
      );
      const user = userEvent.setup();
      renderInNavigator(<ChooseSchoolScreen role="student" fromSignUp />);
      await user.type(screen.getByRole('textbox', { name: 'Search' }), school);
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await cardCount(1);
      await user.click(within(cards()[0]).getByRole('button', { name: 'Apply' }));
      const write = await screen.findByRole('dialog', { name: 'Write your message' });
      await user.type(within(write).getByRole('textbox'), 'Hello');
      await user.click(within(write).getByRole('button', { name: 'Send' }));
      await waitFor(() =>
        expect(within(cards()[0]).queryByRole('button', { name: 'Apply' })).toBeNull(),
      );

      // A new search puts its spinner in the list's place: every card is unbuilt, then built again.
      await user.click(screen.getByRole('button', { name: 'Search' }));
      // The three are the opening list, the search and its repeat. Waiting for the third keeps the
      // next count from being met by the card of the first search.
      await waitFor(() => expect(pagesAsked).toHaveLength(3));
      await cardCount(1);
      // The rebuilt card can show the running request because RowRequestsScope, which sits above
      // the list, outlives the card that sent it.
      expect(within(cards()[0]).getByRole('progressbar')).toBeInTheDocument();
      expect(within(cards()[0]).queryByRole('button', { name: 'Apply' })).toBeNull();

      // Only now does the join request get its answer, after the card that sent it was replaced.
      await act(async () => release());
      expect(await screen.findByRole('dialog', { name: dialog })).toBeVisible();
      expect(sentJoinRequests()).toHaveLength(sent);
      const card = screen.getByRole('article', { name: school, hidden: true });
      expect(within(card).getByRole('button', { name: 'Apply', hidden: true })).toBeInTheDocument();
    },
  );

  it('offers "show more" only for a description longer than 81 characters', async () => {
    const user = userEvent.setup();
    renderInNavigator(<ChooseSchoolScreen role="student" fromSignUp />);
    await cardCount(10);
    const long = screen.getByRole('article', { name: 'مدرسة الأمل' });
    await user.click(within(long).getByRole('button', { name: 'Show more' }));
    expect(within(long).getByRole('button', { name: 'Show less' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // The query is limited to this card, since other cards in the list may have a button of the
    // same name.
    expect(
      within(screen.getByRole('article', { name: 'مدرسة الفجر' })).queryByRole('button', {
        name: 'Show more',
      }),
    ).toBeNull();
  });

  it('"skip" ends the onboarding on the role home with nothing beneath it; opened from a request screen it has the drawer bar and no skip', async () => {
    const user = userEvent.setup();
    const view = renderInNavigator(<h1>Sign-up form</h1>);
    // The form route lies beneath, so the reset has something to remove. void makes the callback
    // return nothing, which keeps act synchronous.
    act(() => void rootNavigator().push(<ChooseSchoolScreen role="student" fromSignUp />));
    await user.click(await screen.findByRole('button', { name: 'Skip' }));
    expect(await screen.findByRole('heading', { name: ROLE_HOME })).toBeVisible();
    // Skip resets the stack instead of pushing onto it: two routes become one.
    expect(rootNavigator().routes).toHaveLength(1);
    // The first tree has to go before the second is rendered, or the queries below would search
    // both.
    view.unmount();

    renderInNavigator(<ChooseSchoolScreen role="student" fromSignUp={false} />);
    expect(await screen.findByRole('heading', { name: 'Choose a school' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Skip' })).not.toBeInTheDocument();
  });
});
