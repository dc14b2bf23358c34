/*
 * Maps the question's type string to one read-only viewer and hands it the whole question; the
 * viewer itself then picks the list it needs.
 */
import type { QuestionModel } from '../../../data/models/question_model';
import {
  MultiChoicesAnswer,
  ViewFillInBlankAnswers,
  ViewFillTextAnswers,
  ViewMatchingAnswers,
  ViewOrderingAnswers,
  ViewTrueOrFalseQuestion,
} from './answer_viewers';

/** The answers view of a question, by its type; nothing for an unknown type. */
export function QuestionAnswers({ question }: { question: QuestionModel }) {
  switch (question.question_type) {
    case 'fill_text':
      return <ViewFillTextAnswers question={question} />;
    case 'multi_choice':
      return <MultiChoicesAnswer question={question} />;
    case 'ordering':
      return <ViewOrderingAnswers question={question} />;
    case 'fill_in_blank':
      return <ViewFillInBlankAnswers question={question} isJumble={false} />;
    case 'matching':
      return <ViewMatchingAnswers question={question} />;
    case 'true_false':
      return <ViewTrueOrFalseQuestion question={question} />;
    // Shares the viewer of fill_in_blank; the bare isJumble flag means true and switches the
    // source from fill_in_blanks to jumble_sentences.
    case 'jumble_sentence':
      return <ViewFillInBlankAnswers question={question} isJumble />;
    default:
      return null;
  }
}
