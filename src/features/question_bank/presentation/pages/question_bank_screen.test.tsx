/*
 * Tests the bank both as a picker and as a plain page, against the fake API. A listener on the
 * server notes the path of each question-bank request, so the tests can check what was fetched as
 * well as what is shown. The picker tests push the screen over a home page and watch the route's
 * result, which stays 'pending' until the picker closes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { closeResult } from '@/core/testing/result_dialog';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { QuestionModel } from '../../data/models/question_model';
import { QuestionBankScreen } from './question_bank_screen';
import { allEnglishTexts as en } from '@/core/testing/all_texts';

const server = useFakeApi();
/**
 * Replaced by a fresh array rather than emptied. That works because the listener below looks the
 * variable up at every request.
 */
let sent: string[] = [];
// Fires when a request starts, so requests that end in an error are noted too. The replace cuts
// scheme, host and /api/, which leaves paths such as question-bank/my/paginate?page=1.
server.events.on('request:start', ({ request }) => {
  if (request.url.includes('question-bank'))
    sent.push(request.url.replace(/^https?:\/\/[^/]+\/api\//, ''));
});

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
});

// Puts the stored user, language and educator id back to known values, so that one test's settings
// do not leak into the next.
beforeEach(() => {
  sent = [];
  const prefs = new SharedPrefs();
  prefs.removeKey('educatorId');
  prefs.saveAppLang('en');
  prefs.user = new UserModel({ id: 2, account_type: 'educator', my_token: 'demo-token-educator' });
  FakeIntersectionObserver.install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Removes globals stubbed through vitest, so that the next test starts from the real ones.
  vi.unstubAllGlobals();
});

/**
 * The leading space and the end anchor make the id match whole: 3092 does not match a name ending
 * in 13092 or 30921.
 */
const card = (id: number) => screen.findByRole('article', { name: new RegExp(` ${id}$`) });

/** Opens the picker over a home page; resolves with what the route gave back. */
async function openPicker(held: QuestionModel[] = []) {
  renderInNavigator(<p>home</p>);
  // The keys are the questions the caller already holds. The text '1' merely fills the mark that
  // the map requires.
  const map = new Map(held.map((q) => [q, new TextEditingController('1')]));
  // A marker of its own, since undefined is a valid result: it means the picker closed with
  // nothing new.
  let result: unknown = 'pending';
  act(() => {
    void rootNavigator()
      .push(<QuestionBankScreen selection selectedQuestions={map} />)
      .then((value) => {
        result = value;
      });
  });
  // Waits for the first page of cards, so the tests can tick at once.
  await card(3092);
  // Returned as a function because the value changes later; a plain property would stay 'pending'.
  return { result: () => result };
}

describe('QuestionBankScreen as a picker', () => {
  it('returns the two newly ticked questions, read whole', async () => {
    const user = userEvent.setup();
    const picker = await openPicker();
    expect(screen.queryByRole('button', { name: /More options/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add question' })).toBeNull();
    await user.click(within(await card(3092)).getByRole('checkbox'));
    await user.click(within(await card(3091)).getByRole('checkbox'));
    // Forgets the page reads, so that what follows is the traffic of "Done" alone.
    sent = [];
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(picker.result()).not.toBe('pending'));
    // One request covers both ids, in the order they were ticked.
    expect(sent).toEqual(['question-bank/by-ids/get?ids[]=3092&ids[]=3091']);
    const questions = picker.result() as QuestionModel[];
    // Sorted because the order of the result is not part of what is checked.
    expect(questions.map((q) => q.id).sort()).toEqual([3091, 3092]);
    // This field being set shows that the questions are the fully read ones.
    expect(questions.every((q) => q.true_false != null)).toBe(true);
  });

  // Question 3092 is held from the start and 3091 is ticked and unticked, so nothing new is left.
  // "Done" then closes the picker with undefined and without a request.
  it('shows held questions ticked and does not return them; ticking and unticking returns nothing', async () => {
    const user = userEvent.setup();
    const picker = await openPicker([new QuestionModel({ id: 3092 })]);
    expect(within(await card(3092)).getByRole('checkbox')).toBeChecked();
    const other = within(await card(3091)).getByRole('checkbox');
    await user.click(other);
    await user.click(other);
    sent = [];
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(picker.result()).toBeUndefined());
    expect(sent).toEqual([]);
  });

  it('a failed read of the ticked questions says so and keeps the ticks', async () => {
    const user = userEvent.setup();
    const picker = await openPicker();
    await user.click(within(await card(3092)).getByRole('checkbox'));
    // Breaks the read by ids after the list has loaded, so the page itself is unaffected.
    server.use(http.get(apiPath('question-bank/by-ids/get'), () => HttpResponse.error()));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(await closeResult('warning', user)).toContain(en.check_your_network);
    // Still pending means that the route is open, so the user can try "Done" again with the same
    // ticks.
    expect(picker.result()).toBe('pending');
    expect(within(await card(3092)).getByRole('checkbox')).toBeChecked();
  });
});

describe('QuestionBankScreen', () => {
  it('searches from page 1; the close icon of an empty box sends nothing', async () => {
    const user = userEvent.setup();
    renderInNavigator(<QuestionBankScreen selection={false} />);
    await card(3092);
    expect(sent).toEqual(['question-bank/my/paginate?page=1&filter[search_key]']);
    // The box is empty here, so this tap must not cause a read. The list of requests at the end
    // would show it as an extra entry.
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'سؤال في اختبار');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    // Ten cards again: the cleared search brings back a full first page.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(10));
    // Leaves out the first read, checked above. What remains is the search and the clearing of a
    // filled box, both from page 1.
    expect(sent.slice(1)).toEqual([
      `question-bank/my/paginate?page=1&filter[search_key]=${encodeURIComponent('سؤال في اختبار')}`,
      'question-bank/my/paginate?page=1&filter[search_key]',
    ]);
  });
});
