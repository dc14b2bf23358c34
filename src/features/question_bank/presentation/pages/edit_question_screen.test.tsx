/*
 * Opens stored questions in the edit form against the fake API and checks that they come back to
 * the server as they were, apart from what the user changed. A home page lies under the form, so
 * the depth of the route stack can show that a save replaces the form. The read and the save are
 * each broken once to see that the form, or a retry, remains.
 */
import { screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { choose, setUpFormTests, told } from '../../testing/question_form_testing';
import { EditQuestionScreen } from './edit_question_screen';
import './question_bank_screen';
import { allEnglishTexts as en } from '@/core/testing/all_texts';

const server = useFakeApi();
const sent = setUpFormTests(server);

/** The educator's stored fill-in-blank question (dev/api/seed/questions.ts), of difficulty 0. */
const FILL_IN_BLANK = 3003;
/**
 * Each run of four hyphens is a blank. Two of them cut the sentence into three texts, and the
 * answers are kept apart in words.
 */
const SENTENCE = 'سؤال المعلم 3: الشمس ---- من الشرق و ---- في الغرب';

function open(id: number): UserEvent {
  const user = userEvent.setup();
  renderInNavigator(<p>home</p>);
  // The push is not awaited, since its promise settles when the route closes and the tests work
  // while it is open.
  void rootNavigator().push(<EditQuestionScreen id={id} />);
  return user;
}

/**
 * Waits, because the button appears once the question has been read. Awaiting it therefore also
 * serves as the sign that loading is over.
 */
const edit = () => screen.findByRole('button', { name: en.edit });
const field = (name: string) => screen.getByRole('textbox', { name });

describe('EditQuestionScreen', { timeout: 60_000 }, () => {
  it('opens a stored sentence as its segments and saves it back unchanged, with a new difficulty', async () => {
    const user = open(FILL_IN_BLANK);
    await edit();
    expect(screen.getByRole('combobox', { name: en.select_difficulty })).toHaveTextContent(en.low);
    expect(field(`${en.text} 1`)).toHaveValue('سؤال المعلم 3: الشمس');
    expect(field(`${en.blank} 1`)).toHaveValue('تشرق');
    expect(field(`${en.text} 2`)).toHaveValue('من الشرق و');
    expect(field(`${en.blank} 2`)).toHaveValue('تغرب');
    expect(field(`${en.text} 3`)).toHaveValue('في الغرب');
    // Low, medium and high are sent as '0', '1' and '2', so this turns the stored 0 into '2'.
    await choose(user, en.select_difficulty, en.high);
    await user.click(await edit());
    await told(user, en.success);
    // Comparing the whole array also proves that a single body was sent.
    expect(sent).toEqual([
      expect.objectContaining({
        question: SENTENCE,
        question_type: 'fill_in_blank',
        difficult_level: '2',
        level_subject_id: '502',
        unit_id: '502',
        lesson_id: '503',
        words: ['تشرق', 'تغرب'],
        jumble_sentence_words: [],
      }),
    ]);
    // A fresh bank in place of the form: back has nothing to return to.
    expect(await screen.findByRole('heading', { name: en.question_bank })).toBeVisible();
    // Home and the bank. A form left underneath would make it three.
    expect(rootNavigator().routes).toHaveLength(2);

    // The question reads back as it was written.
    sent.length = 0;
    // Mounts the form anew, so the values come from a second read of the server and not from the
    // first form's state. The '2' below is thus the stored difficulty, as no menu is touched this
    // time.
    rootNavigator().replace(<EditQuestionScreen id={FILL_IN_BLANK} />);
    await user.click(await edit());
    await told(user, en.success);
    expect(sent[0]).toMatchObject({ question: SENTENCE, difficult_level: '2' });
  });

  it('sends the stored difficulty, unit and lesson when they are left alone', async () => {
    const user = open(3001);
    await edit();
    await user.click(await edit());
    await told(user, en.success);
    expect(sent[0]).toMatchObject({
      question_type: 'multi_choice',
      difficult_level: String(3001 % 3),
      level_subject_id: '501',
      unit_id: '501',
      lesson_id: '501',
    });
  });

  it('shows one no-connection dialog for a lost save, and keeps the form', async () => {
    const user = open(FILL_IN_BLANK);
    await edit();
    // Added after the form has loaded; it breaks the save and leaves the read alone.
    server.use(http.post(apiPath('question-bank/update/:id'), () => HttpResponse.error()));
    await user.click(await edit());
    await told(user, en.check_your_network);
    // The one message has been dealt with by now, so a dialog found here would be a second one for
    // the same failure.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field(`${en.blank} 2`)).toHaveValue('تغرب');
  });

  it('says why a question could not be read and reads it again on request', async () => {
    const user = open(FILL_IN_BLANK);
    // With once set, the error answers a single request, and the retry reaches the default
    // handler.
    server.use(http.get(apiPath('question-bank/:id'), () => HttpResponse.error(), { once: true }));
    await told(user, en.check_your_network);
    await user.click(screen.getByRole('button', { name: en.retry }));
    expect(await edit()).toBeVisible();
  });
});
