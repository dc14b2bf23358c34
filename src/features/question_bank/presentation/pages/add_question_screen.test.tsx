/*
 * Drives the add form as a user would, against the fake API, and checks both what the form says
 * and the body it posts. The small helpers build on one another: open renders the form, settings
 * calls place and then picks difficulty and type, writeQuestion types the text, and saved taps add
 * and hands back the posted body. The sent list, filled by the shared test setup, is the state
 * between form and assertions, so its length shows how many questions went out. The bare import of
 * the bank screen matters: loading it registers the pages that a successful save opens.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { choose, setUpFormTests, told } from '../../testing/question_form_testing';
import { AddQuestionScreen } from './add_question_screen';
import './question_bank_screen';
import { allEnglishTexts as en } from '@/core/testing/all_texts';

const server = useFakeApi();
/**
 * One array for the whole file. It is emptied in place, through its length, because the setup
 * keeps writing to this same object.
 */
const sent = setUpFormTests(server);

function open(): UserEvent {
  const user = userEvent.setup();
  renderInNavigator(<AddQuestionScreen />);
  return user;
}

/**
 * A function and not a stored element, so that each tap looks the button up in the current DOM
 * after re-renders.
 */
const add = () => screen.getByRole('button', { name: en.add });
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * The level comes first, then the subject. No unit or lesson is picked, which a later assertion on
 * unit_id relies on.
 */
async function place(user: UserEvent): Promise<void> {
  await choose(user, en.select_level, 'مجموعة التقوية');
  await choose(user, en.select_subject, /^رياضيات متقدمة/);
}

/**
 * Leaves the form one question text and its answers short of a valid save. The difficulty defaults
 * to medium, which is posted as '1'.
 */
async function settings(user: UserEvent, type: string, difficulty = en.medium): Promise<void> {
  await place(user);
  await choose(user, en.select_difficulty, difficulty);
  await choose(user, en.select_question_type, type);
}

/**
 * Waits for the editor box, since it may not be there right after a type is picked. The keys go to
 * whatever has focus, so the click has to come before them.
 */
async function writeQuestion(user: UserEvent, text: string): Promise<void> {
  await user.click(await screen.findByRole('textbox', { name: en.question_editor }));
  await user.keyboard(text);
}

/**
 * Needs an empty sent list at the start, because it expects exactly one body afterwards. It also
 * checks that the bank has taken the place of the form before it returns that body.
 */
async function saved(user: UserEvent): Promise<Record<string, unknown>> {
  await user.click(add());
  await told(user, en.success);
  expect(await screen.findByRole('heading', { name: en.question_bank })).toBeVisible();
  expect(sent).toHaveLength(1);
  return sent[0];
}

// Typing through the form takes seconds in jsdom.
describe('AddQuestionScreen', { timeout: 60_000 }, () => {
  // The rules surface in a fixed order: place, then difficulty, then the answers and the question
  // text. The last save yields two messages, and they are expected one after the other.
  it('tells what is missing, one rule at a time, and keeps every value', async () => {
    const user = open();
    await user.click(add());
    await told(user, en.level_sub_required);
    await place(user);
    await user.click(add());
    await told(user, en.difficulty_required);
    await choose(user, en.select_difficulty, en.high);
    await choose(user, en.select_question_type, en.multi_choice);
    await user.click(add());
    await told(user, en.please_add_at_least_tow_option);
    await told(user, en.question_required);

    // Three options, the second marked; deleting it leaves none marked.
    for (const text of ['A', 'B', 'C']) {
      await user.click(screen.getByRole('button', { name: en.add_option }));
      // The question editor is a textbox too, hence the minus one: after the first add there are
      // two textboxes and the new field is option 1, after the third there are four and it is
      // option 3.
      await user.type(field(`${en.option} ${screen.getAllByRole('textbox').length - 1}`), text);
    }
    await user.click(screen.getByRole('button', { name: `${en.mark_correct}: ${en.option} 2` }));
    // Deleting B moves C from option 3 to option 2. The mark goes away with B and does not pass to
    // C, so the save below must be stopped.
    await user.click(screen.getByRole('button', { name: `${en.delete}: ${en.option} 2` }));
    await writeQuestion(user, 'Which?');
    await user.click(add());
    await told(user, en.you_should_add_one_correct_answer);
    // None of the four taps on add may have reached the server.
    expect(sent).toHaveLength(0);
    expect(field(`${en.option} 1`)).toHaveValue('A');
    expect(field(`${en.option} 2`)).toHaveValue('C');
    expect(screen.getByRole('combobox', { name: en.select_difficulty })).toHaveTextContent(en.high);
  });

  it('sends the options with the mark kept after a deletion; a lone option is the correct one', async () => {
    const user = open();
    await settings(user, en.multi_choice);
    await user.click(screen.getByRole('button', { name: en.add_option }));
    // The first option is marked without a tap, as it is the sole candidate.
    expect(screen.getByRole('img', { name: `${en.correct_answer}: ${en.option} 1` })).toBeVisible();
    await user.type(field(`${en.option} 1`), 'A');
    for (const [n, text] of [
      [2, 'B'],
      [3, 'C'],
    ] as const) {
      await user.click(screen.getByRole('button', { name: en.add_option }));
      await user.type(field(`${en.option} ${n}`), text);
    }
    // Moves the mark from A to B. Once A is deleted, B is option 1 and still carries the mark, so
    // the mark follows the option and not its position.
    await user.click(screen.getByRole('button', { name: `${en.mark_correct}: ${en.option} 2` }));
    await user.click(screen.getByRole('button', { name: `${en.delete}: ${en.option} 1` }));
    expect(screen.getByRole('img', { name: `${en.correct_answer}: ${en.option} 1` })).toBeVisible();
    await writeQuestion(user, 'Which letter?');
    // Status 1 is the marked choice and 0 an unmarked one. The lists of other types travel in the
    // same body, here as an empty words list.
    expect(await saved(user)).toMatchObject({
      question: '<p>Which letter?</p>',
      question_type: 'multi_choice',
      difficult_level: '1',
      level_subject_id: '501',
      choices: [
        { choice: 'B', status: 1 },
        { choice: 'C', status: 0 },
      ],
      true_false_status: 0,
      words: [],
    });
    // Checked apart because toMatchObject ignores extra keys. With no unit picked the key is left
    // out, not sent as null.
    expect(sent[0]).not.toHaveProperty('unit_id');
  });

  // Two options are filled in, then the type becomes matching. The posted body still holds both
  // choices beside the two pairs, while its question is just the text typed after the change.
  it('keeps every list through a change of type, with a new empty question text', async () => {
    const user = open();
    await settings(user, en.multi_choice);
    await writeQuestion(user, 'Lost text');
    for (const n of [1, 2]) {
      await user.click(screen.getByRole('button', { name: en.add_option }));
      await user.type(field(`${en.option} ${n}`), `choice ${n}`);
    }
    // A different type remounts the editor, which drops "Lost text". The answer lists live in the
    // screen above it and survive.
    await choose(user, en.select_question_type, en.matching);
    expect(await screen.findByRole('textbox', { name: en.question_editor })).toHaveTextContent('');
    for (const n of [1, 2]) {
      await user.click(screen.getByRole('button', { name: en.add_pair_matching }));
      await user.type(field(`${en.left_item} ${n}`), `left ${n}`);
      await user.type(field(`${en.right_item} ${n}`), `right ${n}`);
    }
    await writeQuestion(user, 'Match');
    expect(await saved(user)).toMatchObject({
      question: '<p>Match</p>',
      question_type: 'matching',
      choices: [
        { choice: 'choice 1', status: 1 },
        { choice: 'choice 2', status: 0 },
      ],
      matching_lists: [
        { left: 'left 1', right: 'right 1' },
        { left: 'left 2', right: 'right 2' },
      ],
    });
  });

  it('renumbers the ordering words after a deletion', async () => {
    const user = open();
    await settings(user, en.ordering);
    for (const n of [1, 2, 3]) {
      await user.click(screen.getByRole('button', { name: en.add_new_word }));
      await user.type(field(`${en.word} ${n}`), `w${n}`);
    }
    await user.click(screen.getByRole('button', { name: `${en.delete}: ${en.word} 1` }));
    // With w1 gone, w2 takes position 1 and w3 position 2. The body carries these positions as
    // strings.
    expect(field(`${en.word} 1`)).toHaveValue('w2');
    await writeQuestion(user, 'Order');
    expect((await saved(user)).ordering_texts).toEqual([
      { text: 'w2', order: '1' },
      { text: 'w3', order: '2' },
    ]);
  });

  it('builds a sentence of texts and blanks, previews it while held, and sends its words', async () => {
    const user = open();
    await settings(user, en.fill_in_blank);
    const text = screen.getByRole('button', { name: en.text });
    const blank = screen.getByRole('button', { name: en.blank });
    await user.click(text);
    expect(field(`${en.text} 1`)).toHaveFocus();
    await user.keyboard('The sun ');
    // A second text directly after a text is refused: the tap adds no field, so two texts do not
    // stand side by side.
    await user.click(text);
    expect(screen.queryByRole('textbox', { name: `${en.text} 2` })).toBeNull();
    await user.click(blank);
    // A new segment takes the focus, which is why the words are typed with plain keystrokes and no
    // click on the field.
    expect(field(`${en.blank} 1`)).toHaveFocus();
    await user.keyboard('rises');
    await user.click(text);
    await user.keyboard('in the east');
    // A blank left empty stops the save with one message.
    await user.click(blank);
    await user.click(add());
    await told(user, en.please_fill_all_field);
    // Removes the empty second blank, so that the sentence is valid again: text, blank, text.
    await user.click(screen.getByRole('button', { name: `${en.remove_blank} 2` }));

    const eye = screen.getByRole('button', { name: en.preview });
    eye.focus();
    // The > keeps the key down and the later [/Space] lets it go, so the preview can be checked
    // between the two. Focus is set by hand because a click would press and release at once.
    await user.keyboard('[Space>]');
    // The preview draws a blank as four underscores, while the saved question writes it as four
    // hyphens.
    expect(await screen.findByText('The sun ____ in the east')).toBeVisible();
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    await user.keyboard('[/Space]');
    await waitFor(() => expect(screen.queryByText('The sun ____ in the east')).toBeNull());

    // A cleared text goes at once; a blank stays until its cancel icon.
    await user.clear(field(`${en.text} 2`));
    expect(screen.queryByRole('textbox', { name: `${en.text} 2` })).toBeNull();
    // The sentence ends in a blank once more, so a text can be added again and becomes text 2.
    await user.click(text);
    await user.keyboard('in the east');
    // The trailing space typed after "sun" does not double up: one space stands on either side of
    // the blank. The blank's answer goes in words, not in the question.
    expect(await saved(user)).toMatchObject({
      question: 'The sun ---- in the east',
      question_type: 'fill_in_blank',
      words: ['rises'],
      jumble_sentence_words: [],
    });
  });

  it('keeps the form after a refusal and a lost connection, and sends one question for two taps', async () => {
    const user = open();
    await settings(user, en.true_false);
    await writeQuestion(user, 'Water boils at 100 degrees');
    // Handlers added at run time are matched before the default ones, so this refusal wins until
    // another is added or the handlers are reset.
    server.use(
      http.post(apiPath('question-bank/create'), () =>
        HttpResponse.json({ status_code: 422, errors: ['Refused here'] }, { status: 422 }),
      ),
    );
    await user.click(add());
    await told(user, 'Refused here');
    server.use(http.post(apiPath('question-bank/create'), () => HttpResponse.error()));
    await user.click(add());
    await told(user, en.check_your_network);
    // Two failed sends must leave the typed text in the editor, so that a retry needs no retyping.
    expect(screen.getByRole('textbox', { name: en.question_editor })).toHaveTextContent(
      'Water boils at 100 degrees',
    );

    // Takes away the refusal and the connection error before the slow handler is added.
    server.resetHandlers();
    server.use(
      http.post(apiPath('question-bank/create'), async () => {
        // Holds the first request open for 100 ms so that the second tap lands while it is under
        // way. Returning undefined then lets the request fall through to the default handler,
        // which answers it.
        await delay(100);
        return undefined;
      }),
    );
    // Drops the bodies of the failed attempts, so that the count below covers the double tap
    // alone.
    sent.length = 0;
    await user.dblClick(add());
    await told(user, en.success);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ question_type: 'true_false', true_false_status: 0 });
  });
});
