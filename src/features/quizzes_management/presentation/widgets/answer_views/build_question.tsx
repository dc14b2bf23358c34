/*
 * A single switch on question_type picks the view of a question and gives it the one map of
 * QuizAnswers that holds answers of that kind. The views write into that map, so the caller reads
 * the student's answers from the same QuizAnswers object it passed in. A new question type needs a
 * case here as well as a map of its own.
 */
import type { Questions } from '../../../data/models/student_quiz_details_model';
import type { QuizAnswers } from '../../logic/quiz_answers';
import { FillInBlankQuestion } from './fill_in_blank_question';
import { FillTextQuestion } from './fill_text_question';
import { JumbleSentencesQuestion } from './jumble_sentences_question';
import { MatchingQuestion } from './matching_question';
import { MultiChoiceQuestion } from './multi_choice_question';
import { OrderingQuestion } from './ordering_question';
import { TrueFalseQuestion } from './true_false_question';

/** The answer view of the question's type, on the map of its kind; nothing for another type. */
export function buildQuestion(
  row: Questions,
  number: number,
  answers: QuizAnswers,
  review = false,
) {
  // What every view takes alike; only the map differs, and its value type has to fit the view.
  const props = { review, row, number };
  switch (row.question?.question_type) {
    case 'fill_text':
      return <FillTextQuestion {...props} map={answers.fillText} />;
    case 'multi_choice':
      return <MultiChoiceQuestion {...props} map={answers.multiChoice} />;
    case 'ordering':
      return <OrderingQuestion {...props} map={answers.ordering} />;
    case 'fill_in_blank':
      return <FillInBlankQuestion {...props} map={answers.fillInBlank} />;
    case 'matching':
      return <MatchingQuestion {...props} map={answers.matching} />;
    case 'true_false':
      return <TrueFalseQuestion {...props} map={answers.trueFalse} />;
    case 'jumble_sentence':
      return <JumbleSentencesQuestion {...props} map={answers.jumble} />;
    default:
      // A row without a question also ends here, since the optional chaining then gives undefined.
      return null;
  }
}
