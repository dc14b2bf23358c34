/*
 * Walks both quiz generators as an educator would, against a fake API, and checks the messages
 * shown and the bodies sent. A request listener gathers each generator body in a shared array that
 * is emptied before every case. Helpers wait for dialogs, lists and the picker to close before
 * going on, because the next step looks elements up by the same roles. The random form is tested
 * through its rules, a success and a refusal, the manual one through picking, marks and deletion.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { GenerateManualQuizScreen } from './generate_manual_quiz_screen';
import { GenerateRandomQuizScreen } from './generate_random_quiz_screen';

const server = useFakeApi();
let bodies: Record<string, unknown>[] = [];
// The body is read from a clone, since a request's body can be read only once and the fake server
// still needs the original.
server.events.on('request:start', ({ request }) => {
  if (/quiz\/(generate|manually)/.test(request.url))
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => bodies.push(body));
});

const roster = { rosterId: '7', rosterName: 'مجموعة المتفوقين' };

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
});

beforeEach(() => {
  // The listener reads the variable at each push, so a fresh array is enough to keep one case's
  // bodies out of the next.
  bodies = [];
  const prefs = new SharedPrefs();
  prefs.removeKey('educatorId');
  prefs.saveAppLang('en');
  prefs.user = new UserModel({ id: 2, account_type: 'educator', my_token: 'demo-token-educator' });
  FakeIntersectionObserver.install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.unstubAllGlobals());

/** Waits for the result dialog, returns its text and closes it. */
async function result(user: UserEvent): Promise<string> {
  // The text is taken before Escape removes the dialog, and the wait for its removal keeps the
  // next call from finding the old result.
  const dialog = await screen.findByRole('dialog');
  const text = dialog.textContent ?? '';
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return text;
}

async function choose(user: UserEvent, name: string, option: string | RegExp) {
  // The combobox and its list share one accessible name. Options may load late, hence the waiting
  // lookups, and the list must be gone before another is opened.
  await user.click(await screen.findByRole('combobox', { name }));
  const list = await screen.findByRole('listbox', { name });
  await user.click(await within(list).findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

const step = async (user: UserEvent, group: string, times: number) => {
  const box = screen.getByRole('group', { name: group });
  // Clicks are awaited one after another, so the counter goes up by one for each.
  for (let i = 0; i < times; i++)
    await user.click(within(box).getByRole('button', { name: 'Increase' }));
};

// Each case is a long walk of user steps: a generous cap, no waiting on time.
describe('GenerateRandomQuizScreen', { timeout: 60_000 }, () => {
  // Passing false leaves the subject unchosen, which lets a case meet the subject rule with the
  // name already filled in.
  async function ready(subject = true) {
    const user = userEvent.setup();
    renderInNavigator(<GenerateRandomQuizScreen {...roster} />);
    await user.type(await screen.findByRole('textbox', { name: 'Quiz name' }), 'Quiz 1');
    if (subject) {
      await choose(user, 'Select grade', 'مجموعة التقوية');
      await choose(user, 'Select subject', /^رياضيات متقدمة/);
    }
    return user;
  }

  it('says what is wrong and sends nothing while a rule fails', async () => {
    const user = await ready(false);
    // Each press meets the next rule in the order randomQuizProblem checks them: no subject, then
    // counts 0 + 0 + 0 against a total of 1, then one hard question whose shares do not reach 100.
    await user.click(screen.getByRole('button', { name: 'Generate' }));
    expect(await result(user)).toContain('Choose a subject');
    await choose(user, 'Select grade', 'مجموعة التقوية');
    await choose(user, 'Select subject', /^رياضيات متقدمة/);
    await user.click(screen.getByRole('button', { name: 'Generate' }));
    expect(await result(user)).toContain('must add up to the total');
    await step(user, 'Hard questions', 1);
    await user.click(screen.getByRole('button', { name: 'Generate' }));
    expect(await result(user)).toContain('The shares must add up to 100');
    expect(bodies).toEqual([]);
  });

  it('sends the body with the counts as text, whole shares and minute dates, then returns to the roster', async () => {
    const user = await ready();
    await step(user, 'Hard questions', 1);
    const slider = screen.getByRole('slider', { name: 'Share of the marks for hard questions' });
    // Focusing by hand can update React state, so it is wrapped in act; the End key then takes the
    // slider to its maximum, 100.
    act(() => slider.focus());
    await user.keyboard('{End}');
    expect(screen.getByText('100 %')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Generate' }));
    expect(await result(user)).toContain('Done successfully');
    expect(bodies).toHaveLength(1);
    const body = bodies[0];
    // Checked apart because toMatchObject ignores extra keys: with no units chosen the key must be
    // absent, not null.
    expect(Object.keys(body)).not.toContain('unit_ids');
    expect(body).toMatchObject({
      name: 'Quiz 1',
      level_subject_id: '501',
      roster_id: 7,
      mark: null,
      time: '1',
      questions_count: '1',
      hard_questions_count: '1',
      medium_questions_count: '0',
      hard_questions_mark_percentage: 100,
      easy_questions_mark_percentage: 0,
      prevent_display_answers: false,
    });
    // The dates depend on when the test runs, so only their form is checked, with the seconds
    // fixed at 00.
    expect(body.start_date).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:00$/);
    expect(await screen.findByRole('tab', { name: 'Quizzes', selected: true })).toBeInTheDocument();
  });

  it('shows the server’s refusal and keeps the form', async () => {
    const user = await ready();
    // The subject's bank holds no easy question.
    await step(user, 'Easy questions', 1);
    const slider = screen.getByRole('slider', { name: 'Share of the marks for easy questions' });
    act(() => slider.focus());
    await user.keyboard('{End}');
    // One easy question with a share of 100 passes every local rule, so the message can only come
    // from the server's reply.
    await user.click(screen.getByRole('button', { name: 'Generate' }));
    expect(await result(user)).toContain('not enough questions');
    expect(screen.getByRole('textbox', { name: 'Quiz name' })).toHaveValue('Quiz 1');
    expect(screen.getByRole('button', { name: 'Generate' })).toBeInTheDocument();
  });
});

describe('GenerateManualQuizScreen with the bank as its picker', { timeout: 60_000 }, () => {
  // The Done button exists only in the picker, so its presence or absence tells which page is
  // showing.
  const picker = () => screen.findByRole('button', { name: 'Done' });
  // The blank before the id and the end anchor keep a longer number with the same last digits from
  // matching.
  const article = (id: number) => screen.findByRole('article', { name: new RegExp(` ${id}$`) });

  async function pick(user: UserEvent, ids: number[]) {
    await user.click(screen.getByRole('button', { name: 'Add question' }));
    await picker();
    for (const id of ids) await user.click(within(await article(id)).getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull());
  }

  // Looked up anew at each call, since rows come, go and are renumbered; the single digit covers
  // positions 1 to 9.
  const marks = () => screen.getAllByRole('textbox', { name: /^Mark \d$/ });

  it('brings ticked questions back with their answers; marks take digits only; a delete renumbers', async () => {
    const user = userEvent.setup();
    renderInNavigator(<GenerateManualQuizScreen {...roster} />);
    await user.click(await screen.findByRole('button', { name: 'Add question' }));
    // Leaving the picker by its back arrow adds nothing.
    await picker();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull());
    expect(screen.queryAllByRole('region', { name: /^Question/ })).toHaveLength(0);

    await pick(user, [3092, 3091]);
    expect(screen.getAllByRole('region', { name: /^Question/ })).toHaveLength(2);
    // The letter is dropped while typing, so "4a0" leaves 40.
    await user.type(marks()[0], '4a0');
    await user.type(marks()[1], '60');
    expect(marks().map((m) => (m as HTMLInputElement).value)).toEqual(['40', '60']);

    // Unticking and ticking a listed question again keeps its one entry and its mark.
    await user.click(screen.getByRole('button', { name: 'Add question' }));
    await picker();
    const held = within(await article(3092)).getByRole('checkbox');
    expect(held).toBeChecked();
    await user.click(held);
    await user.click(held);
    await user.click(within(await article(3090)).getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    // The newly ticked question joins at the end with an empty mark, and the two marks already
    // typed stay in place.
    await waitFor(() => expect(marks()).toHaveLength(3));
    expect(marks().map((m) => (m as HTMLInputElement).value)).toEqual(['40', '60', '']);

    // Removing the first row takes its 40 with it; the row holding 60 becomes Mark 1 and keeps its
    // text.
    await user.click(screen.getByRole('button', { name: 'Delete 1' }));
    expect(marks().map((m) => (m as HTMLInputElement).value)).toEqual(['60', '']);
    expect(screen.getByRole('textbox', { name: 'Mark 1' })).toHaveValue('60');

    await user.type(screen.getByRole('textbox', { name: 'Quiz name' }), 'Picked');
    await user.click(screen.getByRole('button', { name: 'Create' }));
    // One mark is still empty, yet the missing subject is reported, because that rule is checked
    // before the marks.
    expect(await result(user)).toContain('Choose a grade and a subject first');
    expect(bodies).toEqual([]);
  });
});
