/*
 * Exercises the answer checks, the sentence assembly and its reverse, the save and the refills
 * directly, without a bloc or repository. The small builders below make the editor objects from
 * plain texts. Most groups are tables whose rows give the input and the exact result or message,
 * so the order in which rules are applied is tested too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { initI18n } from '@/platform/i18n';
import { allEnglishTexts as en } from '@/core/testing/all_texts';
import {
  Choices,
  FillInBlankModel,
  MatchingLists,
  OrderingTexts,
} from '../../data/models/add_question_model';
import { QuestionModel } from '../../data/models/question_model';
import {
  type QuestionAnswers,
  type QuestionSettings,
  assembleSentence,
  isEmptyHtml,
  saveQuestion,
} from './question_save';
import { type Segments, ValidatorFunctions as V, success } from './validator_functions';

// The checks translate their messages when called, so the language must be loaded before the first
// test runs. The expected texts are read earlier, while the tables are being built.
beforeAll(async () => {
  await initI18n('en');
});

const c = (text = '') => new TextEditingController(text);
/**
 * Status 0 means not marked as correct, so a row has to pass 1 for its right answer.
 */
const choice = (text: string, status = 0) => new Choices({ controller: c(text), status });
const pair = (left: string, right: string) => new MatchingLists({ left: c(left), right: c(right) });
/**
 * The order is fixed because the ordering check reads only the number of items and their texts.
 */
const item = (text: string) => new OrderingTexts({ controller: c(text), order: '0' });
/** Segments from a list: a string is a text, `[word]` a blank. */
const segments = (...parts: (string | [string])[]): Segments =>
  new Map(
    parts.map((p) => [new FillInBlankModel(Array.isArray(p)), c(Array.isArray(p) ? p[0] : p)]),
  );
/**
 * Turns a map back into the notation that the segments builder takes, so a rebuilt sentence can be
 * compared as a plain list.
 */
const shape = (map: Segments) =>
  [...map].map(([key, controller]) => (key.isBlank ? [controller.text] : controller.text));

describe('the checks', () => {
  // The third row has a marked option, yet its empty text is reported, because the loop returns at
  // the first empty option. A missing mark is reported only once all texts are filled.
  it.each([
    ['no option', [], en.please_add_at_least_tow_option],
    ['one option', [choice('a', 1)], en.please_add_at_least_tow_option],
    ['an empty marked option', [choice('', 1), choice('b')], en.option_text_required],
    ['none marked', [choice('a'), choice('b')], en.you_should_add_one_correct_answer],
    ['complete', [choice('a'), choice('b', 1)], success],
  ])('multiple choice, %s', (_case, list, expected) => {
    expect(V.isAcceptedMultiChoiceQuestion(list)).toBe(expected);
  });

  // Only an exactly empty text counts as unfilled, so a single space passes. With two answers the
  // emptiness rule no longer applies, hence the pass for one filled and one empty.
  it.each([
    ['no answer', [], en.must_at_least_one_answer],
    ['one empty', [''], en.please_fill_all_field],
    ['one space', [' '], success],
    ['one filled, one empty', ['a', ''], success],
  ])('fill text, %s', (_case, list, expected) => {
    // map also hands over the index, which the builder ignores because it takes one parameter.
    expect(V.isAcceptedFillText(list.map(c))).toBe(expected);
  });

  // This check looks at the kinds of segment, not their contents. The empty blank in the last row
  // is caught later, when assembleSentence reports the sentence as incomplete.
  it.each([
    ['nothing', segments(), en.please_add_question],
    ['blanks only', segments(['a'], ['b']), en.please_add_at_least_one_text],
    ['texts only', segments('a'), en.please_add_at_least_one_blank],
    ['an empty blank still passes here', segments('a ', ['']), success],
  ])('fill in blank, %s', (_case, map, expected) => {
    expect(V.isAcceptedFillInBlank(map)).toBe(expected);
  });

  // The count is tested before the contents, so one complete pair still fails for being alone.
  it.each([
    ['one pair', [pair('a', 'b')], en.please_add_at_least_two_matching],
    ['a pair without its right', [pair('a', 'b'), pair('c', '')], en.please_fill_all_field],
    ['two pairs', [pair('a', 'b'), pair('c', 'd')], success],
  ])('matching, %s', (_case, list, expected) => {
    expect(V.isAcceptedMatching(list)).toBe(expected);
  });

  it.each([
    ['one word', [item('a')], en.please_add_at_least_two_word],
    ['an empty word', [item('a'), item('')], en.please_fill_all_field],
    ['two words', [item('a'), item('b')], success],
  ])('ordering, %s', (_case, list, expected) => {
    expect(V.isAcceptedOrdering(list)).toBe(expected);
  });

  // The %j in the title prints the value as JSON, which keeps the empty string visible in the test
  // name.
  it.each(['', '<p></p>', '<p><br></p>', '<p><br/></p>'])('%j is an empty question', (html) => {
    expect(isEmptyHtml(html)).toBe(true);
  });
});

describe('sentences', () => {
  // When adding, 'A ' already ends in a space, so the mark goes in as '---- ' and gives 'A ----
  // B'. When editing, ' ---- ' is written regardless, so the same segments give two spaces after
  // A. A leading blank has no text before it and therefore starts the sentence with a space.
  it.each<[string, Segments, boolean, string, string[]]>([
    ['a text ending in a space (add)', segments('A ', ['W'], 'B'), false, 'A ---- B', ['W']],
    ['a text without one (add)', segments('A', ['W'], 'B'), false, 'A ---- B', ['W']],
    ['a text ending in a space (edit)', segments('A ', ['W'], 'B'), true, 'A  ---- B', ['W']],
    ['a leading blank', segments(['W'], 'B'), false, ' ---- B', ['W']],
  ])('%s', (_case, map, editing, question, words) => {
    expect(assembleSentence(map, editing)).toEqual({ question, words, complete: true });
  });

  // The empty blank adds neither a mark nor a word, so the number of marks stays equal to the
  // number of words.
  it('a blank without a word writes no mark and leaves the sentence incomplete', () => {
    expect(assembleSentence(segments('A ', ['']), false)).toEqual({
      question: 'A ',
      words: [],
      complete: false,
    });
  });

  // The sentence is split at single spaces: ' ---- B' becomes '', '----' and 'B', which is why an
  // empty text segment comes first. With two marks and one word, the second lookup finds nothing
  // and leaves an empty blank. With null words no blank is made, but a mark still ends the current
  // text, so 'A' and 'B' stay separate.
  it.each<[string, string, string[] | null, (string | [string])[]]>([
    ['text, blank, text', 'A ---- B', ['W'], ['A', ['W'], 'B']],
    ['repeated words', 'x y ---- x y', ['W'], ['x y', ['W'], 'x y']],
    ['a leading blank', ' ---- B', ['W'], ['', ['W'], 'B']],
    ['more marks than words: empty blanks', 'A ---- B ---- C', ['W'], ['A', ['W'], 'B', [''], 'C']],
    ['more words than marks: the rest ignored', 'A ---- B', ['W', 'X'], ['A', ['W'], 'B']],
    ['no stored words: marks skipped', 'A ---- B', null, ['A', 'B']],
  ])('rebuilds %s', (_case, question, words, expected) => {
    const map = V.fillJumbleSentencesList(
      words?.map((word) => ({ word })),
      question,
    );
    expect(shape(map)).toEqual(expected);
  });

  // Splitting drops the spaces around each mark, and assembling for an edit puts one back on
  // either side, so repeated saves do not add spaces.
  it('a stored sentence saved again unchanged by the edit screen gives the same text', () => {
    const stored = 'الشمس ---- من الشرق و ---- في الغرب';
    const map = V.fillJumbleSentencesList([{ word: 'تشرق' }, { word: 'تغرب' }], stored);
    expect(assembleSentence(map, true).question).toBe(stored);
  });
});

describe('saving', () => {
  // The overrides are spread last, so a test names only the answers it needs.
  const answers = (extra: Partial<QuestionAnswers> = {}): QuestionAnswers => ({
    segments: new Map(),
    choices: [],
    matching: [],
    texts: [],
    ordering: [],
    trueFalse: 0,
    ...extra,
  });
  // The defaults satisfy the grade and difficulty rules, so a row can break one rule at a time.
  const settings = (extra: Partial<QuestionSettings> = {}): QuestionSettings => ({
    typeIndex: null,
    difficulty: '1',
    levelId: '501',
    levelSubId: '501',
    unitId: null,
    lessonId: null,
    ...extra,
  });

  // Each row gives changed settings, changed answers, the editor's html and the expected messages.
  // The first row lacks grade and difficulty but gets one message, since the save stops at the
  // first of these rules. A failed answer check does not stop it at once: multiple choice collects
  // the option message and then the missing question. A sentence without a blank also gets two,
  // because the failed check marks its segments as incomplete.
  it.each<[string, Partial<QuestionSettings>, Partial<QuestionAnswers>, string, string[]]>([
    [
      'all empty',
      { difficulty: null, levelId: null, levelSubId: null },
      {},
      '',
      [en.level_sub_required],
    ],
    ['no difficulty', { difficulty: null }, {}, '', [en.difficulty_required]],
    [
      'multiple choice without options or text',
      { typeIndex: 0 },
      {},
      '<p></p>',
      [en.please_add_at_least_tow_option, en.question_required],
    ],
    [
      'a blank without its word',
      { typeIndex: 2 },
      { segments: segments('A ', ['']) },
      '',
      [en.please_fill_all_field],
    ],
    [
      'a sentence without a blank',
      { typeIndex: 6 },
      { segments: segments('A') },
      '',
      [en.please_add_at_least_one_blank, en.please_fill_all_field],
    ],
    ['fill text without answers', { typeIndex: 3 }, {}, '<p>Q</p>', [en.must_at_least_one_answer]],
  ])('%s: nothing is sent', (_case, set, ans, html, problems) => {
    expect(saveQuestion(settings(set), answers(ans), html, false)).toEqual({
      problems,
      body: null,
    });
  });

  // Type 6 is a sentence type, so the question comes from the segments and the html is dropped.
  // The choices are sent although they belong to another type, because the body takes every list
  // without filtering by type.
  it('sends every list the screen holds, the words of a jumble sentence twice', () => {
    const left = [choice('typed for another type', 1)];
    const { body, problems } = saveQuestion(
      settings({ typeIndex: 6, unitId: '501' }),
      answers({ choices: left, segments: segments('A', ['W'], 'B') }),
      '<p>ignored</p>',
      false,
    );
    expect(problems).toEqual([]);
    expect(body?.toJson()).toMatchObject({
      question: 'A ---- B',
      question_type: 'jumble_sentence',
      difficult_level: '1',
      level_subject_id: '501',
      unit_id: '501',
      choices: [{ choice: 'typed for another type', status: 1 }],
      true_false_status: 0,
      words: ['W'],
      jumble_sentence_words: ['W'],
    });
    // The lesson id is null in the settings, and the JSON leaves the key out instead of sending
    // null.
    expect(body?.toJson()).not.toHaveProperty('lesson_id');
  });

  // Both saves read the same map. Each assembly starts a new word list, so the second body holds
  // ['W'] and not ['W', 'W'], and the first body is unchanged afterwards.
  it('a fill-in-blank question sends its words once and no jumble words, however often saved', () => {
    const map = segments('A ', ['W']);
    const first = saveQuestion(settings({ typeIndex: 2 }), answers({ segments: map }), '', false);
    const second = saveQuestion(settings({ typeIndex: 2 }), answers({ segments: map }), '', false);
    expect(second.body?.toJson()).toMatchObject({ words: ['W'], jumble_sentence_words: [] });
    expect(first.body?.toJson().words).toEqual(['W']);
  });

  // A null levelId would stop an add with the grade message. Type 1 has no answer check of its
  // own, so the status goes straight into the body.
  it('the edit screen skips the grade and difficulty rules', () => {
    const { body } = saveQuestion(
      settings({ typeIndex: 1, levelId: null, difficulty: '2' }),
      answers({ trueFalse: 1 }),
      '<p>Q</p>',
      true,
    );
    expect(body?.toJson()).toMatchObject({ difficult_level: '2', true_false_status: 1 });
  });
});

describe('refills', () => {
  it('reads a stored question into new editor objects', () => {
    const stored = QuestionModel.fromJson({
      multi_choices: [
        { choice: 'a', status: false },
        { choice: 'b', status: true },
      ],
      ordering: [{ text: 'x', order: 2 }],
      matching_left_list: [
        { text: 'L', right_list_records: [{ text: 'R1' }, { text: 'R2' }] },
        { text: 'M' },
      ],
    });
    // The stored true and false become 1 and 0, the form that the multiple choice check compares
    // against.
    expect(V.fillMultiChoiceList(stored.multi_choices ?? []).map((x) => x.status)).toEqual([0, 1]);
    // The stored number becomes a text.
    expect(V.fillOrderingList(stored.ordering ?? [])[0].order).toBe('2');
    // The matching refill appends to a list it is given, so the list must exist first.
    const pairs: MatchingLists[] = [];
    V.fillMatchingList(stored.matching_left_list ?? [], pairs);
    // Only the first right record is used, so 'R2' is dropped; 'M' has no records and gets an
    // empty right side.
    expect(pairs.map((p) => [p.left.text, p.right.text])).toEqual([
      ['L', 'R1'],
      ['M', ''],
    ]);
  });
});
