/*
 * Builds the answer objects that the save later reads, either empty or filled from a stored
 * question. The filled form starts from the empty one and touches only the member that fits the
 * question's type, so the others keep their empty defaults.
 */
import type { QuestionModel } from '../../data/models/question_model';
import type { QuestionAnswers } from './question_save';
import { ValidatorFunctions } from './validator_functions';

/** The answer objects of every type, empty, with the true/false status at false. */
export function emptyAnswers(): QuestionAnswers {
  // Made afresh on each call, so two callers never share a map or list.
  return { segments: new Map(), choices: [], matching: [], texts: [], ordering: [], trueFalse: 0 };
}

/** The answer objects of a stored question, its own type's filled from what it holds. */
export function answersOf(question: QuestionModel): QuestionAnswers {
  const answers = emptyAnswers();
  const text = question.question ?? '';
  switch (question.question_type) {
    case 'jumble_sentence':
      answers.segments = ValidatorFunctions.fillJumbleSentencesList(
        question.jumble_sentences,
        text,
      );
      break;
    case 'fill_in_blank':
      answers.segments = ValidatorFunctions.fillJumbleSentencesList(question.fill_in_blanks, text);
      break;
    case 'true_false':
      // Only a stored false gives 0; a missing record or a null status gives 1.
      answers.trueFalse = question.true_false?.status === false ? 0 : 1;
      break;
    case 'matching':
      // Appends to the given list instead of returning a new one.
      ValidatorFunctions.fillMatchingList(question.matching_left_list ?? [], answers.matching);
      break;
    case 'ordering':
      answers.ordering = ValidatorFunctions.fillOrderingList(question.ordering ?? []);
      break;
    case 'multi_choice':
      answers.choices = ValidatorFunctions.fillMultiChoiceList(question.multi_choices ?? []);
      break;
    case 'fill_text':
      answers.texts = ValidatorFunctions.fillFillTextList(question.fill_texts ?? []);
      break;
  }
  // A type that matches no case comes back with empty answers.
  return answers;
}
