// The answers of one quiz: seven maps keyed by the quiz question's id (as text), made from the
// loaded quiz with the stored answers restored, changed by the answer views, sent whole.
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

  /** Every question's entry, stored answers restored; items the question lacks are ignored. */
  static fromQuiz(questions: readonly Questions[]): QuizAnswers {
    const answers = new QuizAnswers();
    for (const row of questions) {
      if (row.id === null || !row.question) continue;
      answers.add(String(row.id), row.question, row);
    }
    return answers;
  }

  private add(key: string, question: Question, row: Questions): void {
    const stored = row.storedAnswer;
    switch (question.question_type) {
      case 'fill_text':
        this.fillText.set(key, new TextEditingController(stored?.fill_text?.text ?? ''));
        return;
      case 'multi_choice': {
        const id = stored?.multi_choices?.choice_id;
        if (id != null && question.multi_choices?.some((c) => c.id === id))
          this.multiChoice.set(key, id);
        return;
      }
      case 'true_false': {
        const chosen = stored?.true_false?.chosen_status;
        if (chosen != null) this.trueFalse.set(key, chosen ? 1 : 0);
        return;
      }
      case 'ordering': {
        const items = question.ordering ?? [];
        for (const [place, entry] of byPlace(stored?.ordering, (e) => e.order)) {
          const at = items.findIndex((item) => item.id === entry.order_text_id);
          if (at < 0 || place > items.length || at === place - 1) continue;
          const [item] = items.splice(at, 1);
          items.splice(place - 1, 0, item);
        }
        this.ordering.set(
          key,
          items.flatMap((item) => (item.id === null ? [] : [item.id])),
        );
        return;
      }
      case 'matching': {
        const lefts = question.matching_left_list ?? [];
        const rights = question.matching_right_list ?? [];
        const palette = matchingPalette(lefts.length);
        lefts.forEach((left, i) => (left.color = palette[i]));
        const pairs = lefts.map((left) => new Matching({ left_list_id: String(left.id) }));
        for (const pair of stored?.matching ?? []) {
          const left = lefts.find((l) => l.id === pair.left_list_id);
          const right = rights.find((r) => r.id === pair.right_list_id);
          if (left && right) right.color = left.color;
        }
        pairsFromColors(question, pairs);
        this.matching.set(key, pairs);
        return;
      }
      case 'fill_in_blank': {
        const words = byPlace(stored?.fill_in_blanks, (e) => e.order);
        const blanks = fillInBlankSegments(question.question).flatMap((s) =>
          s.kind === 'blank' ? [new TextEditingController(words.get(s.place)?.word ?? '')] : [],
        );
        this.fillInBlank.set(key, blanks);
        return;
      }
      case 'jumble_sentence': {
        const picks = byPlace(stored?.jumble_sentences, (e) =>
          e.jumble_sentence_id === null ? null : e.order,
        );
        const segments = jumbleSegments(question.question).map((s, i) => {
          if (s.kind === 'word') return new JumbleSentence({ text: s.text });
          const segment = new JumbleSentence({ isBlank: true, pickerKey: `${key}-${i}` });
          const word = question.jumble_sentences?.find(
            (w) => w.id === picks.get(s.place)?.jumble_sentence_id,
          );
          if (word?.id != null) {
            segment.jumble_sentence_id = String(word.id);
            segment.order = s.place;
            segment.wordToShow = word.word ?? '';
          }
          return segment;
        });
        this.jumble.set(key, segments);
        return;
      }
    }
  }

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
