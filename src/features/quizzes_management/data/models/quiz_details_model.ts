// One quiz with its questions, as its owner reads it.
import { asJsonMap } from '@/core/models/json_readers';
import { defineRecord, field } from '@/core/models/record';
import { QuestionModel } from '@/features/question_bank/data/models/question_model';
import { quizFields } from './quizzes_model';

/** Of each element only its `question` is read; an element without one fails the reading. */
const quizQuestions = field.custom<QuestionModel[] | null>({
  read: (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list, got ${typeof value}`);
    return value.map((element, i) =>
      QuestionModel.fromJson(asJsonMap(asJsonMap(element, `${key}[${i}]`).question, 'question')),
    );
  },
  write: (list) => list?.map((question) => question.toJson()) ?? null,
  initial: () => null,
});

export const QuizDetails = defineRecord('quiz_details', {
  ...quizFields,
  questions: quizQuestions,
});
export type QuizDetails = InstanceType<typeof QuizDetails>;
