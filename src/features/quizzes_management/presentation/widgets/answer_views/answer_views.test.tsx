/*
 * These cases render one question at a time from JSON and check both what the screen shows and
 * what would be sent. The helper show turns the JSON into a row, hands it to buildQuestion with a
 * new QuizAnswers, and returns the means to read the collected answers back. The first three
 * groups cover answering: moving a jumble word, choosing over a stored choice, and the direction
 * of a sentence. The last group renders with review on, where taps must leave the answers
 * untouched.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { Questions } from '../../../data/models/student_quiz_details_model';
import { QuizAnswers } from '../../logic/quiz_answers';
import { buildQuestion } from './build_question';

// The cases look controls up by their English names, such as "Select 1" and "Wrong answer", so the
// English texts have to be loaded first.
beforeAll(async () => {
  await initI18n('en');
});

/**
 * Each call makes its own QuizAnswers, so no case sees the entries of another. The value body is a
 * function because the answers change with the taps: a test calls it after the step it wants to
 * check.
 */
const show = (json: Record<string, unknown>, review = false) => {
  const row = Questions.fromJson(json);
  const answers = new QuizAnswers();
  renderInNavigator(<>{buildQuestion(row, 1, answers, review)}</>);
  return {
    row,
    answers,
    body: () => answers.toAnswerQuizModel().toJson().answers as Record<string, unknown>[],
  };
};

describe('the jumble view', () => {
  const jumble = {
    id: 7,
    question: {
      question_type: 'jumble_sentence',
      question: 'I ---- to ----',
      jumble_sentences: [
        { id: 71, word: 'school' },
        { id: 72, word: 'go' },
      ],
    },
  };

  it('moves a word picked again out of its first blank, which shows the hint again', async () => {
    const user = userEvent.setup();
    const { body } = show(jumble);
    // The place counts blanks from 1, as the hints do. Waiting for the listbox to go means the
    // next pick finds the options of its own list and not those of a closing one.
    const pick = async (place: number, word: string) => {
      await user.click(screen.getByRole('combobox', { name: `Select ${place}` }));
      await user.click(await screen.findByRole('option', { name: word }));
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    };
    await pick(1, 'school');
    expect(screen.getByRole('combobox', { name: 'Select 1' })).toHaveTextContent('school');
    await pick(2, 'school');
    expect(screen.getByRole('combobox', { name: 'Select 1' })).toHaveTextContent('Select 1');
    expect(screen.getByRole('combobox', { name: 'Select 2' })).toHaveTextContent('school');
    // One entry is left for the word, not two: id 71 goes out as a string, and order 2 is the
    // second blank.
    expect(body()[0].jumble_sentence).toEqual([{ jumble_sentence_id: '71', order: 2 }]);
  });
});

describe('stored choices', () => {
  // A row holds the case name, the question, its stored answer, a getter for the stored choice, a
  // getter for the other choice, and the fields expected after a tap. The getters are functions
  // because nothing is rendered yet when the table is built.
  it.each([
    [
      'a multiple choice',
      {
        question_type: 'multi_choice',
        multi_choices: [
          { id: 7, choice: '<p>4</p>' },
          { id: 8, choice: '<p>5</p>' },
        ],
      },
      { multi_choices: { choice_id: 8 } },
      () => screen.getByRole('radio', { name: '5' }),
      () => screen.getByRole('radio', { name: '4' }),
      { choice_id: '7' },
    ],
    [
      'a true/false',
      { question_type: 'true_false' },
      { true_false: { chosen_status: true } },
      () => screen.getByRole('button', { name: 'True' }),
      () => screen.getByRole('button', { name: 'False' }),
      { true_false_status: 0 },
    ],
  ])(
    '%s shows the stored choice and sends only a tapped one',
    async (_case, question, stored, shown, other, sent) => {
      const user = userEvent.setup();
      const { body } = show({ id: 3, question, student_answer: [stored] });
      const chosen = shown();
      // The true/false buttons carry aria-pressed; a radio input has no such attribute, so its
      // checked property is read instead.
      expect(
        chosen.getAttribute('aria-pressed') ?? String((chosen as HTMLInputElement).checked),
      ).toBe('true');
      // Showing a stored choice makes no entry: the list stays empty until the other choice is
      // tapped.
      expect(body()).toEqual([]);
      await user.click(other());
      expect(body()).toEqual([expect.objectContaining({ quiz_question_id: '3', ...sent })]);
    },
  );
});

describe('sentence direction', () => {
  it.each([
    ['fill_in_blank', 'The ---- sat on the ----', 'ltr'],
    ['jumble_sentence', 'The ---- sat on the ----', 'ltr'],
    ['fill_in_blank', 'جلس ---- على ----', 'rtl'],
  ])('a %s sentence %j flows %s, whatever the interface', (type, sentence, dir) => {
    show({ id: 5, question: { question_type: type, question: sentence, jumble_sentences: [] } });
    // The parent of the first word is the sentence box, the element that carries dir.
    expect(screen.getByText(sentence.split(' ')[0]).parentElement).toHaveAttribute('dir', dir);
  });
});

describe('review mode', () => {
  it('shows the stored choice and the result, and ignores taps', async () => {
    const user = userEvent.setup();
    const { answers } = show(
      {
        id: 2,
        mark: 3,
        question: { question_type: 'true_false', question: '<p>Is it?</p>' },
        student_answer: [{ true_false: { chosen_status: false }, mark: 0, answer_status: false }],
      },
      true,
    );
    expect(screen.getByRole('button', { name: 'False' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('img', { name: 'Wrong answer' })).toBeInTheDocument();
    expect(screen.getByText('0 / 3')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'True' }));
    expect(screen.getByRole('button', { name: 'False' })).toHaveAttribute('aria-pressed', 'true');
    // Besides the unchanged screen, the map must hold no entry under the row's id, which is keyed
    // as the string "2".
    expect(answers.trueFalse.has('2')).toBe(false);
  });

  it('shows 0 and the cross for a question not answered', () => {
    // With an empty student_answer the result still shows, as 0 out of the question's mark of 5.
    show({ id: 4, mark: 5, question: { question_type: 'fill_text' }, student_answer: [] }, true);
    expect(screen.getByRole('img', { name: 'Wrong answer' })).toBeInTheDocument();
    expect(screen.getByText('0 / 5')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Answer' })).toHaveAttribute('readonly');
  });
});
