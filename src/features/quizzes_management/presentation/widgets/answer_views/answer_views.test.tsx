import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderInNavigator } from '@/core/widgets/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { Questions } from '../../../data/models/student_quiz_details_model';
import { QuizAnswers } from '../../logic/quiz_answers';
import '../../quizzes_texts';
import { buildQuestion } from './build_question';

beforeAll(async () => {
  await initI18n('en');
});

const show = (json: Record<string, unknown>, review = false) => {
  const row = Questions.fromJson(json);
  const answers = QuizAnswers.fromQuiz([row]);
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
    expect(body()[0].jumble_sentence).toEqual([{ jumble_sentence_id: '71', order: 2 }]);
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
    expect(answers.trueFalse.get('2')).toBe(0);
  });

  it('shows 0 and the cross for a question not answered', () => {
    show({ id: 4, mark: 5, question: { question_type: 'fill_text' }, student_answer: [] }, true);
    expect(screen.getByRole('img', { name: 'Wrong answer' })).toBeInTheDocument();
    expect(screen.getByText('0 / 5')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Answer' })).toHaveAttribute('readonly');
  });
});
