// The manual generator's chosen questions: an insertion-ordered map from the question to its mark.
import type { QuestionModel } from '@/features/question_bank/data/models/question_model';

/**
 * Adds the questions the picker returned, each with a new mark, at the end. A question already
 * listed (the same record, or one with the same id) keeps its entry and its mark, so no question
 * is listed twice. Returns how many were added.
 */
export function addPickedQuestions<M>(
  chosen: Map<QuestionModel, M>,
  picked: readonly QuestionModel[] | undefined,
  newMark: () => M,
): number {
  let added = 0;
  for (const question of picked ?? []) {
    const listed = [...chosen.keys()].some(
      (held) => held === question || (held.id != null && held.id === question.id),
    );
    if (listed) continue;
    chosen.set(question, newMark());
    added += 1;
  }
  return added;
}

let nextKey = 0;
const keys = new WeakMap<object, number>();

/** A stable list key for an entry's object (its mark's controller). */
export function entryKey(entry: object): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(entry, key);
  }
  return key;
}
