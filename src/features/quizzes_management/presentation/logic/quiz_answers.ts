// The answers of one quiz: seven maps keyed by the quiz question's id (as text). An answer
// view makes its question's entry when it is first built (a choice, when the student first
// chooses), restoring the stored answer; what has an entry is sent, map by map.
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import {
  AnswerQuizModel,
  Answers,
  FillInBlank,
  JumbleSentence,
  Matching,
  Ordering,
} from '../../data/models/answer_quiz_model';
import type { Question, Questions } from '../../data/models/student_quiz_details_model';
import { matchingPalette, pairsFromColors } from './matching_colors';
import { fillInBlankSegments, jumbleSegments } from './sentence_segments';

/** Values by 1-based place; the first for a place wins, entries without one are dropped. */
function byPlace<T>(entries: readonly T[] | null | undefined, place: (e: T) => number | null) {
  const places = new Map<number, T>();
  for (const entry of entries ?? []) {
    const p = place(entry);
    if (p !== null && !places.has(p)) places.set(p, entry);
  }
  return places;
}

/** The key of a question's entry in every map: the quiz question's id as text. */
export const entryKey = (row: Questions) => String(row.id);

export class QuizAnswers {
  readonly fillText = new Map<string, TextEditingController>();
  /** The chosen option's id; no entry until one is chosen. */
  readonly multiChoice = new Map<string, number>();
  /** The items' ids in the order shown. */
  readonly ordering = new Map<string, number[]>();
  /** 1 for true, 0 for false; no entry until one is chosen. */
  readonly trueFalse = new Map<string, number>();
  readonly matching = new Map<string, Matching[]>();
  /** One controller per blank, in sentence order. */
  readonly fillInBlank = new Map<string, TextEditingController[]>();
  /** The sentence's segments; the blanks carry the picked words. */
  readonly jumble = new Map<string, JumbleSentence[]>();

  /** The whole set, map by map in the order the server takes them. */
  toAnswerQuizModel(): AnswerQuizModel {
    const answers: Answers[] = [];
    const entry = (key: string, fields: Partial<Answers>) =>
      answers.push(new Answers({ quiz_question_id: key, ...fields }));
    for (const [key, controller] of this.fillText) entry(key, { fill_text: controller.text });
    for (const [key, id] of this.multiChoice) entry(key, { choice_id: String(id) });
    for (const [key, ids] of this.ordering) {
      entry(key, {
        ordering: ids.map((id, i) => new Ordering({ order: i + 1, order_text_id: String(id) })),
      });
    }
    for (const [key, status] of this.trueFalse) entry(key, { true_false_status: status });
    for (const [key, pairs] of this.matching) {
      entry(key, {
        matching: pairs.map(
          (p) => new Matching({ left_list_id: p.left_list_id, right_list_id: p.right_list_id }),
        ),
      });
    }
    for (const [key, blanks] of this.fillInBlank) {
      entry(key, {
        fill_in_blanks: blanks.flatMap((controller, i) =>
          controller.text === '' ? [] : [new FillInBlank({ word: controller.text, order: i + 1 })],
        ),
      });
    }
    for (const [key, segments] of this.jumble) {
      entry(key, {
        jumble_sentence: segments.flatMap((s) =>
          s.jumble_sentence_id !== null && s.order !== null
            ? [new JumbleSentence({ jumble_sentence_id: s.jumble_sentence_id, order: s.order })]
            : [],
        ),
      });
    }
    return new AnswerQuizModel({ answers });
  }
}

/**
 * The question's entry in `map`: the one there, else a new one from `make`, kept for the page's
 * life (a view built again, or another of the same question, takes the same entry). A question
 * without an id gets no entry.
 */
function entryOf<V>(map: Map<string, V>, row: Questions, make: () => V): V {
  const key = entryKey(row);
  const entry = map.get(key);
  if (entry !== undefined) return entry;
  const made = make();
  if (row.id !== null) map.set(key, made);
  return made;
}

/** The answer field's controller, holding the stored text. */
export const fillTextEntry = (map: Map<string, TextEditingController>, row: Questions) =>
  entryOf(map, row, () => new TextEditingController(row.storedAnswer?.fill_text?.text ?? ''));

/** The stored choice, shown until the student chooses; 0 for none. */
export const storedChoiceId = (row: Questions): number =>
  row.storedAnswer?.multi_choices?.choice_id ?? 0;

/** The stored status: 1 true, 0 false, −1 none. */
export function storedTrueFalse(row: Questions): number {
  const chosen = row.storedAnswer?.true_false?.chosen_status;
  return chosen == null ? -1 : chosen ? 1 : 0;
}

/**
 * The ids in the order shown: the question's items (reordered in place) with the stored places
 * applied; places beyond the list and items the question lacks are ignored.
 */
export const orderingEntry = (map: Map<string, number[]>, row: Questions) =>
  entryOf(map, row, () => {
    const items = row.question?.ordering ?? [];
    for (const [place, entry] of byPlace(row.storedAnswer?.ordering, (e) => e.order)) {
      const at = items.findIndex((item) => item.id === entry.order_text_id);
      if (at < 0 || place > items.length || at === place - 1) continue;
      const [item] = items.splice(at, 1);
      items.splice(place - 1, 0, item);
    }
    return items.flatMap((item) => (item.id === null ? [] : [item.id]));
  });

/** One pair per left item; the items take their colours and the stored pairs show. */
export const matchingEntry = (map: Map<string, Matching[]>, row: Questions) =>
  entryOf(map, row, () => {
    const question = row.question;
    if (!question) return [];
    const lefts = question.matching_left_list ?? [];
    const rights = question.matching_right_list ?? [];
    const palette = matchingPalette(lefts.length);
    lefts.forEach((left, i) => (left.color = palette[i]));
    const pairs = lefts.map((left) => new Matching({ left_list_id: String(left.id) }));
    for (const pair of row.storedAnswer?.matching ?? []) {
      const left = lefts.find((l) => l.id === pair.left_list_id);
      const right = rights.find((r) => r.id === pair.right_list_id);
      if (left && right) right.color = left.color;
    }
    pairsFromColors(question, pairs);
    return pairs;
  });

/** One controller per blank, holding the stored word of its place. */
export const fillInBlankEntry = (map: Map<string, TextEditingController[]>, row: Questions) =>
  entryOf(map, row, () => {
    const words = byPlace(row.storedAnswer?.fill_in_blanks, (e) => e.order);
    return fillInBlankSegments(row.question?.question ?? null).flatMap((s) =>
      s.kind === 'blank' ? [new TextEditingController(words.get(s.place)?.word ?? '')] : [],
    );
  });

/**
 * The sentence's segments. A stored pick shows in its blank without a place, so it is not sent
 * again (the server keeps it) unless the student picks anew.
 */
export const jumbleEntry = (map: Map<string, JumbleSentence[]>, row: Questions) =>
  entryOf(map, row, () => {
    const key = entryKey(row);
    const question = row.question;
    const picks = byPlace(row.storedAnswer?.jumble_sentences, (e) =>
      e.jumble_sentence_id === null ? null : e.order,
    );
    return jumbleSegments(question?.question ?? null).map((s, i) => {
      if (s.kind === 'word') return new JumbleSentence({ text: s.text });
      const segment = new JumbleSentence({ isBlank: true, pickerKey: `${key}-${i}` });
      const word = question?.jumble_sentences?.find(
        (w) => w.id === picks.get(s.place)?.jumble_sentence_id,
      );
      if (word?.id != null) {
        segment.jumble_sentence_id = String(word.id);
        segment.wordToShow = word.word ?? '';
      }
      return segment;
    });
  });

/** Picks word record `id` for blank segment `blank`: the word leaves any other blank it filled. */
export function pickJumbleWord(
  segments: JumbleSentence[],
  blank: JumbleSentence,
  id: number,
  word: string,
): void {
  const text = String(id);
  for (const segment of segments) {
    if (segment.jumble_sentence_id !== text) continue;
    segment.jumble_sentence_id = null;
    segment.order = null;
    segment.wordToShow = '';
  }
  let place = 0;
  for (const segment of segments) {
    if (segment.isBlank) place += 1;
    if (segment === blank) break;
  }
  blank.jumble_sentence_id = text;
  blank.order = place;
  blank.wordToShow = word;
}

/** Moves the row at `from` to `to` in the ids shown and in the question's own items. */
export function moveOrderingItem(
  question: Question,
  ids: number[],
  from: number,
  to: number,
): void {
  const move = <T>(list: T[]) => {
    if (from < 0 || from >= list.length || to < 0 || to >= list.length) return;
    const [item] = list.splice(from, 1);
    list.splice(to, 0, item);
  };
  move(ids);
  if (question.ordering) move(question.ordering);
}
