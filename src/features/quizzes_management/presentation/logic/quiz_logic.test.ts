/*
 * Exercises the pure logic behind taking a quiz: the countdown, the start check, sentence
 * splitting, stored answers and matching taps. Rows are parsed from JSON as a server reply would
 * be, then handed to the entry makers, which fill the maps of one QuizAnswers. The assertions read
 * either those maps or the JSON body built from them. Entry makers and taps change the rows and
 * maps in place, so a case that moves or colours things makes its own row or asserts on the
 * changed one.
 */
import { describe, expect, it } from 'vitest';
import { Questions } from '../../data/models/student_quiz_details_model';
import { countdownText, quizDeadline, secondsLeft } from './countdown';
import { tapRight } from './matching_colors';
import {
  fillInBlankEntry,
  fillTextEntry,
  jumbleEntry,
  matchingEntry,
  moveOrderingItem,
  orderingEntry,
  pickJumbleWord,
  QuizAnswers,
  storedChoiceId,
  storedTrueFalse,
} from './quiz_answers';
import { isDateEqualNow } from './quiz_start';
import { fillInBlankSegments, jumbleSegments } from './sentence_segments';
import { StudentQuizDetailsModel } from '../../data/models/student_quiz_details_model';

/**
 * Wraps the stored answer in a one-element list, the shape the model reads; without one the list
 * is empty, which stands for a question the student has not answered.
 */
const row = (id: number, question: Record<string, unknown>, stored?: Record<string, unknown>) =>
  Questions.fromJson({ id, mark: 2, question, student_answer: stored ? [stored] : [] });

/**
 * Left ids 1 to 3 and right ids 11 to 13 never overlap, so a mix-up of the two sides shows at once
 * in an expected pair.
 */
const matchingRow = (stored?: Record<string, unknown>) =>
  row(
    5,
    {
      question_type: 'matching',
      matching_left_list: [{ id: 1 }, { id: 2 }, { id: 3 }],
      matching_right_list: [{ id: 11 }, { id: 12 }, { id: 13 }],
    },
    stored,
  );

/**
 * Goes through the model and its toJson, so the cases check what is sent, with ids as text, and
 * not the maps themselves.
 */
const bodyOf = (answers: QuizAnswers) =>
  answers.toAnswerQuizModel().toJson().answers as Record<string, unknown>[];

describe('the countdown', () => {
  // The hours wrap at a day: 25 * 3600 seconds is 25 hours and shows as 01, not 25.
  it.each([
    [90, '00 : 01 : 30'],
    [180, '00 : 03 : 00'],
    [179, '00 : 02 : 59'],
    [25 * 3600, '01 : 00 : 00'],
    [30 * 60 - 1, '00 : 29 : 59'],
  ])('shows %i s left as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts from the seconds the server gives, else from the quiz minutes, else not at all', () => {
    const details = (json: Record<string, unknown>) => StudentQuizDetailsModel.fromJson(json);
    // The server's 90 seconds win over the quiz's 30 minutes: 1000 + 90 * 1000 = 91,000 ms.
    expect(quizDeadline(details({ quiz: { time: 30 }, time_after_student_start: 90 }), 1000)).toBe(
      91_000,
    );
    expect(quizDeadline(details({ quiz: { time: 30 } }), 1000)).toBe(1000 + 1_800_000);
    // Zero seconds left is a value and not an absent one, so the deadline is the present moment; a
    // falsy check here would turn it into "no countdown".
    expect(quizDeadline(details({ quiz: {}, time_after_student_start: 0 }), 1000)).toBe(1000);
    expect(quizDeadline(details({ quiz: {} }), 1000)).toBeNull();
  });

  it('drops part seconds towards minus infinity', () => {
    // The differences are 999, 0 and -1 ms. Rounding down gives 0, 0 and -1, so the count turns
    // negative as soon as the deadline has passed, where truncation would stay at 0 for nearly a
    // second more.
    expect([
      secondsLeft(10_000, 9_001),
      secondsLeft(10_000, 10_000),
      secondsLeft(10_000, 10_001),
    ]).toEqual([0, 0, -1]);
  });
});

describe('the start check', () => {
  const start = '2025-03-05 09:05:00';
  // Built from local parts (month 2 is March), so it names the same instant as the zone-less text
  // in whatever time zone the tests run.
  const at = new Date(2025, 2, 5, 9, 5, 0).getTime();
  it.each([
    ['a second before', at - 1000, false],
    ['at the exact instant', at, false],
    ['a millisecond after', at + 1, true],
  ])('a zone-less local start %s now', (_case, now, startable) => {
    expect(isDateEqualNow(start, now)).toBe(startable);
  });

  it('reads a start with a zone as that instant', () => {
    // Both sides are fixed in UTC, one second either side of the start, so the result does not
    // depend on the machine's zone.
    expect(isDateEqualNow('2025-03-05T09:05:00Z', Date.UTC(2025, 2, 5, 9, 5, 1))).toBe(true);
    expect(isDateEqualNow('2025-03-05T09:05:00Z', Date.UTC(2025, 2, 5, 9, 4, 59))).toBe(false);
  });
});

describe('sentence segments', () => {
  it('splits a sentence at blanks, a blank for each "----"', () => {
    expect(fillInBlankSegments('The ---- sat on the ----')).toEqual([
      { kind: 'word', text: 'The' },
      { kind: 'blank', place: 1 },
      { kind: 'word', text: 'sat' },
      { kind: 'word', text: 'on' },
      { kind: 'word', text: 'the' },
      { kind: 'blank', place: 2 },
    ]);
  });

  // The fill view turns the tab into a separator and merges the double blank; the jumble view
  // splits at each single blank, keeping "a\tb" whole and an empty word between b and c. A leading
  // blank gives both an empty first word, and the "----" after it still counts as place 1.
  it.each([
    ['a leading blank', ' ---- a', ['', 1, 'a'], ['', 1, 'a']],
    ['a tab and a double blank', 'a\tb  c', ['a', 'b', 'c'], ['a\tb', '', 'c']],
  ])('treats %s as the two views do', (_case, sentence, fill, jumble) => {
    // Reduces a word to its text and a blank to its number, so one short list shows both the kinds
    // and their order.
    const flat = (segments: ReturnType<typeof fillInBlankSegments>) =>
      segments.map((s) => (s.kind === 'word' ? s.text : s.place));
    expect(flat(fillInBlankSegments(sentence))).toEqual(fill);
    expect(flat(jumbleSegments(sentence))).toEqual(jumble);
  });
});

describe('the answers made from the loaded quiz', () => {
  // Some stored answers are broken on purpose: order 9 is out of range, and ids 404 and 99 belong
  // to no item of their question. Rows 3 and 8 have no stored answer at all.
  const quiz = [
    row(1, { question_type: 'fill_text' }, { fill_text: { text: 'Riyadh' } }),
    row(
      2,
      { question_type: 'multi_choice', multi_choices: [{ id: 7 }, { id: 8 }] },
      { multi_choices: { choice_id: 8 } },
    ),
    row(3, { question_type: 'true_false' }),
    row(
      4,
      { question_type: 'fill_in_blank', question: 'a ---- b ---- c ----' },
      {
        fill_in_blanks: [
          { word: 'x', order: 1 },
          { word: 'z', order: 3 },
        ],
      },
    ),
    row(
      6,
      { question_type: 'ordering', ordering: [{ id: 31 }, { id: 32 }, { id: 33 }] },
      {
        ordering: [
          { order: 1, order_text_id: 33 },
          { order: 9, order_text_id: 31 },
          { order: 2, order_text_id: 404 },
        ],
      },
    ),
    row(
      7,
      {
        question_type: 'jumble_sentence',
        question: 'I ---- to ----',
        jumble_sentences: [
          { id: 71, word: 'go' },
          { id: 72, word: 'school' },
        ],
      },
      {
        jumble_sentences: [
          { jumble_sentence_id: 72, order: 2 },
          { jumble_sentence_id: 99, order: 1 },
        ],
      },
    ),
    row(8, { question_type: 'essay' }),
  ];

  /** The entries the views of `rows` make when they are built. */
  const built = (rows: Questions[], answers = new QuizAnswers()) => {
    for (const r of rows) {
      // The values are functions, so only the maker for this row's type runs. Choice, true/false
      // and essay rows find no maker and leave the maps untouched.
      const make = {
        fill_text: () => fillTextEntry(answers.fillText, r),
        ordering: () => orderingEntry(answers.ordering, r),
        matching: () => matchingEntry(answers.matching, r),
        fill_in_blank: () => fillInBlankEntry(answers.fillInBlank, r),
        jumble_sentence: () => jumbleEntry(answers.jumble, r),
      }[r.question?.question_type ?? ''];
      make?.();
    }
    return answers;
  };

  it('sends the views built, stored answers restored, map by map; untapped choices stay out', () => {
    const answers = built(quiz);
    // Entries come out grouped by answer map, so question 6 precedes question 4. In the ordering,
    // 33 (order 1) and 31 (order 9) keep their relative order, 404 is dropped, 32 without a stored
    // place goes last, and the orders are renumbered 1 to 3. The second blank of question 4 has no
    // stored word and is left out, while the third keeps order 3.
    expect(bodyOf(answers)).toEqual([
      { quiz_question_id: '1', choice_id: null, fill_text: 'Riyadh' },
      {
        quiz_question_id: '6',
        choice_id: null,
        fill_text: null,
        ordering: [
          { order: 1, order_text_id: '33' },
          { order: 2, order_text_id: '31' },
          { order: 3, order_text_id: '32' },
        ],
      },
      {
        quiz_question_id: '4',
        choice_id: null,
        fill_in_blanks: [
          { word: 'x', order: 1 },
          { word: 'z', order: 3 },
        ],
        fill_text: null,
      },
      // The restored pick shows in blank 2 and is not sent again.
      { quiz_question_id: '7', choice_id: null, fill_text: null, jumble_sentence: [] },
    ]);
    // Maps are keyed by the question row's id as text. The null order is what marks a restored
    // word as shown but not to be sent.
    const [, second] = answers.jumble.get('7')!.filter((s) => s.isBlank);
    expect([second.wordToShow, second.jumble_sentence_id, second.order]).toEqual([
      'school',
      '72',
      null,
    ]);
    // -1 stands for "nothing chosen", both for a row whose stored answer is of another type and
    // for a row with none.
    expect([storedChoiceId(quiz[1]), storedTrueFalse(quiz[1]), storedTrueFalse(quiz[2])]).toEqual([
      8, -1, -1,
    ]);
  });

  it('sends nothing for a question whose view was never built', () => {
    expect(bodyOf(built([]))).toEqual([]);
    expect(bodyOf(built([quiz[0]])).map((a) => a.quiz_question_id)).toEqual(['1']);
  });

  it('keeps the first entry of a view built again: what was typed and moved stays', () => {
    const answers = built([quiz[0], quiz[4]]);
    // Two changes are made before the second build: the text, and the order [33, 31, 32], whose
    // first id moves to the end. Restoring again would bring back Riyadh and put 33 first, losing
    // the student's work.
    answers.fillText.get('1')!.text = 'Jeddah';
    moveOrderingItem(quiz[4].question!, answers.ordering.get('6')!, 0, 2);
    built([quiz[0], quiz[4]], answers);
    expect(answers.fillText.get('1')!.text).toBe('Jeddah');
    expect(answers.ordering.get('6')).toEqual([31, 32, 33]);
  });

  it('adds an untouched true/false question once chosen, last choice kept', () => {
    const answers = built([quiz[2]]);
    expect(bodyOf(answers)).toEqual([]);
    // The later 0 replaces the 1 and must still be sent: it is a real answer although it is falsy.
    answers.trueFalse.set('3', 1);
    answers.trueFalse.set('3', 0);
    expect(bodyOf(answers)).toEqual([
      { quiz_question_id: '3', choice_id: null, fill_text: null, true_false_status: 0 },
    ]);
  });

  it('moves a picked jumble word out of the blank it filled', () => {
    const answers = built([quiz[5]]);
    const segments = answers.jumble.get('7')!;
    const [first, second] = segments.filter((s) => s.isBlank);
    // Word 72 was restored into the second blank. Picking it for the first must empty the second,
    // or one word would fill two blanks; the new pick gets order 1 and is sent.
    pickJumbleWord(segments, first, 72, 'school');
    expect([first.wordToShow, second.wordToShow, second.jumble_sentence_id]).toEqual([
      'school',
      '',
      null,
    ]);
    expect(bodyOf(answers)[0].jumble_sentence).toEqual([{ jumble_sentence_id: '72', order: 1 }]);
  });

  it('moves an ordering row in the ids and the question items alike', () => {
    const ordering = row(9, {
      question_type: 'ordering',
      ordering: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    const answers = built([ordering]);
    // Item 0 is taken out and put in at index 2, so [1, 2, 3] becomes [2, 3, 1]. The ids are what
    // is sent and the question's items are what the question holds, so the two lists must move
    // together.
    moveOrderingItem(ordering.question!, answers.ordering.get('9')!, 0, 2);
    expect(answers.ordering.get('9')).toEqual([2, 3, 1]);
    expect(ordering.question!.ordering!.map((o) => o.id)).toEqual([2, 3, 1]);
  });
});

describe('matching taps', () => {
  const setUp = (stored?: Record<string, unknown>) => {
    const question = matchingRow(stored);
    const answers = new QuizAnswers();
    const q = question.question!;
    const pairs = matchingEntry(answers.matching, question);
    // The colour is read at each call, because matchingEntry and tapRight set colours on the
    // question's own items; pairs is likewise the live array.
    const colorOf = (left: number) => q.matching_left_list![left].color;
    const rights = () => q.matching_right_list!.map((r) => r.color);
    const matched = () => pairs.map((p) => p.right_list_id);
    return { q, pairs, colorOf, rights, matched };
  };

  it('moves a right card between left items, the earlier pair losing it', () => {
    const { q, pairs, colorOf, rights, matched } = setUp();
    // Takes the chosen left item's colour and the index of the right card, so index 2 is the card
    // with id 13. A right card belongs to at most one left item: the second tap clears the first
    // pair before setting its own.
    tapRight(q, pairs, colorOf(0), 2);
    expect(matched()).toEqual(['13', null, null]);
    tapRight(q, pairs, colorOf(1), 2);
    expect([rights()[2], matched()]).toEqual([colorOf(1), [null, '13', null]]);
    tapRight(q, pairs, colorOf(0), 2);
    expect(matched()).toEqual(['13', null, null]);
  });

  it('swaps two matched right cards', () => {
    const { q, pairs, colorOf, rights, matched } = setUp({
      matching: [
        { left_list_id: 1, right_list_id: 11 },
        { left_list_id: 2, right_list_id: 12 },
      ],
    });
    expect(matched()).toEqual(['11', '12', null]);
    // Left 1 holds 11 and left 2 holds 12. Giving card 12 to left 1 hands card 11 to left 2, so
    // neither left item loses its match.
    tapRight(q, pairs, colorOf(0), 1);
    expect(rights().slice(0, 2)).toEqual([colorOf(1), colorOf(0)]);
    expect(matched()).toEqual(['12', '11', null]);
  });

  it('unmatches a right card tapped with no left item chosen; ignores stored ids it lacks', () => {
    const { q, pairs, matched } = setUp({
      matching: [
        { left_list_id: 1, right_list_id: 99 },
        { left_list_id: 3, right_list_id: 11 },
      ],
    });
    expect(matched()).toEqual([null, null, '11']);
    // A null colour means no left item is chosen, and card 0 (id 11) then gives up its pair with
    // left 3.
    tapRight(q, pairs, null, 0);
    expect(matched()).toEqual([null, null, null]);
  });

  it('gives eleven left items ten palette colours and one more, all different', () => {
    const question = row(5, {
      question_type: 'matching',
      matching_left_list: Array.from({ length: 11 }, (_, i) => ({ id: i + 1 })),
      matching_right_list: [],
    });
    matchingEntry(new QuizAnswers().matching, question);
    const colours = question.question!.matching_left_list!.map((l) => l.color);
    // Taps name a left item by its colour alone, so two items sharing one could not be told apart;
    // the set has size 11 only if no colour repeats.
    expect(new Set(colours).size).toBe(11);
    expect(colours[0]).toBe('#ffcdd2');
  });
});
