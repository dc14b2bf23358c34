/*
 * Tests the question details and the question card in a navigator, with English texts. The details
 * tests load questions from the fake API and use the recorded requests to prove which endpoint was
 * read. The card tests build their rows directly from JSON and check the fields, the menu and the
 * check box.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { Data } from '../../data/models/question_bank_model';
import { QuestionCard } from './question_card';
import { QuestionDetailsScreen } from './question_details/question_details_screen';

const server = useFakeApi();
let sent: string[] = [];
// The listener is registered once for the whole module and reads `sent` at each request, so it
// writes to the fresh array that every test gets.
server.events.on('request:start', ({ request }) => {
  // Drops everything up to the API prefix, so a request for question 3001 is kept as
  // `question-bank/3001`.
  sent.push(request.url.replace(/^https?:\/\/[^/]+\/api\//, ''));
});

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
});

beforeEach(() => {
  sent = [];
  new SharedPrefs().user = new UserModel({
    id: 2,
    account_type: 'educator',
    my_token: 'demo-token-educator',
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The details are loaded after mounting, so the list is awaited before its items are read.
 */
const answers = async () => within(await screen.findByRole('list', { name: 'Answers' }));

describe('QuestionDetailsScreen', () => {
  // The expected strings are the items' whole text content, which is why the correct option ends
  // in the title of its mark.
  it.each([
    [3001, 'multi_choice', ['1 -عطاردCorrect answer', '2 -الزهرة', '3 -المريخ']],
    [3003, 'fill_in_blank', ['1 - تشرق', '2 - تغرب']],
    [3004, 'fill_text', ['1 - القاهرة', '2 - Cairo']],
    [3005, 'matching', ['مصر-->القاهرة', 'الأردن-->عمّان', 'المغرب-->الرباط']],
    [3006, 'ordering', ['1 - واحد', '2 - اثنان', '3 - ثلاثة', '4 - أربعة']],
    [3007, 'jumble_sentence', ['1 - أنا', '2 - أذهب', '3 - المدرسة']],
  ])('question %s (%s) lists its answers in the stored order', async (id, _type, items) => {
    renderInNavigator(<QuestionDetailsScreen id={id} fromLibrary={false} />);
    const list = await answers();
    expect(list.getAllByRole('listitem').map((item) => item.textContent)).toEqual(items);
    // Comparing the whole array also proves that the question is fetched once and nothing else is
    // requested.
    expect(sent).toEqual([`question-bank/${id}`]);
  });

  it('marks the one correct option, and a true/false answer by its icon', async () => {
    renderInNavigator(<QuestionDetailsScreen id={3001} fromLibrary={false} />);
    // `findAllByTitle` needs at least one match, and the length rules out a second option being
    // marked.
    expect(await screen.findAllByTitle('Correct answer')).toHaveLength(1);
  });

  it.each([
    [3002, 'Wrong answer'],
    [3009, 'Correct answer'],
  ])('true/false question %s shows %s', async (id, title) => {
    renderInNavigator(<QuestionDetailsScreen id={id} fromLibrary={false} />);
    expect(await screen.findByTitle(title)).toBeInTheDocument();
  });

  it('a library question is read from the library', async () => {
    renderInNavigator(<QuestionDetailsScreen id={2001} fromLibrary />);
    // Waiting for the answers ensures that the request has been made before `sent` is compared.
    await answers();
    expect(sent).toEqual(['question-library/2001']);
  });
});

describe('QuestionCard', () => {
  // Starts from a minimal question; keys in `extra` come last and so replace the defaults.
  const row = (extra: object) =>
    Data.fromJson({ id: 9, question: '<p>Q</p>', question_type: 'fill_text', ...extra });
  // Finds the labels by their " :" ending and strips it, so "Grade :" is compared as "Grade", in
  // page order.
  const labels = () =>
    screen.getAllByText(/ :$/).map((label) => label.textContent?.replace(' :', ''));

  it('a bare row shows type, difficulty, grade and subject ("—" without names) and the text', () => {
    renderInNavigator(<QuestionCard row={row({ difficult_level: null })} fromLibrary={false} />);
    expect(labels()).toEqual(['Question type', 'Difficulty level', 'Grade', 'Subject', 'Question']);
    // The row has no `level_subject`, so grade and subject each show the dash.
    expect(screen.getAllByText('—')).toHaveLength(2);
    // A null difficulty is shown as "High".
    expect(screen.getByText('High')).toBeVisible();
    expect(screen.getByRole('button', { name: /More options/ })).toBeVisible();
  });

  it('a library card has no menu and no check box, and shows share type, unit and lesson', () => {
    renderInNavigator(
      <QuestionCard
        row={row({ share_type: 'public', unit: { name: 'U' }, lesson: { name: 'L' } })}
        fromLibrary
      />,
    );
    expect(labels()).toContain('Share type');
    // The server's share type by its text, with no other screen's texts loaded.
    expect(screen.getByText('Public')).toBeVisible();
    expect(labels()).toContain('Unit');
    expect(labels()).toContain('Lesson');
    expect(screen.queryByRole('button', { name: /More options/ })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('ticking and unticking leaves the chosen ids as they were', async () => {
    const user = userEvent.setup();
    // Id 4 stands for an earlier pick, there to show that the card touches only its own id, 9.
    const chosen = [4];
    const picked = row({});
    renderInNavigator(
      <QuestionCard
        row={picked}
        fromLibrary={false}
        isFromManualQuiz
        selectedQuestionId={chosen}
      />,
    );
    const box = screen.getByRole('checkbox');
    await user.click(box);
    // The card changes both the caller's array and the row object in place, so the test's own
    // references show the result.
    expect([chosen, picked.isChecked]).toEqual([[4, 9], true]);
    await user.click(box);
    // Unticking removes 9 by its position and leaves 4, so [4, 9] becomes [4] again.
    expect([chosen, picked.isChecked]).toEqual([[4], false]);
  });
});
