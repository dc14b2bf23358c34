/*
 * Turns each quiz action into one authenticated HTTP request. Reads go through `list` or `one`,
 * which unwrap the answer's data and build records with the model's `fromJson`; writes return the
 * server's answer unread. Both kinds meet in `send`, the single place where a request leaves the
 * class. The class keeps no state and catches nothing, so a refused request or an unreadable
 * answer reaches the caller as a rejected promise.
 */
import { answerDataList, answerRecord } from '@/core/api/answer_data';
import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { getIt } from '@/core/di/di';
import { GlobalUrls } from '@/core/resources/apis';
import type { AnswerQuizModel } from '../models/answer_quiz_model';
import type { GenerateManualQuizModel } from '../models/generate_manual_quiz_model';
import type { GenerateQuizModel } from '../models/generate_quiz_model';
import { QuizDetails } from '../models/quiz_details_model';
import { QuizzesModel } from '../models/quizzes_model';
import { StudentAnswersModel } from '../models/student_answers_model';
import { StudentMarksModel } from '../models/student_markes_model';
import { StudentMyQuizzesModel } from '../models/student_my_quiz';
import { StudentQuizDetailsModel } from '../models/student_quiz_details_model';

/**
 * Ids arrive as numbers from records or as text from elsewhere; in a path 12 and '12' come out the
 * same.
 */
type Id = number | string;

/** The quizzes' requests; every one authenticated, none paged, failures pass through. */
export class QuizzesRepo {
  /**
   * The helper is looked up on each call, not at construction, so a repository may be created
   * before the container is set up. `data` stays undefined for requests without a body.
   */
  private send(method: HttpMethod, url: string, data?: Record<string, unknown>): Promise<unknown> {
    return getIt.get(ApiHelper).sendRequest(method, url, { data, withAuthentication: true });
  }

  /**
   * One element that `read` refuses rejects the whole list. An answer whose data is not a list is
   * refused with a TypeError.
   */
  private async list<T>(url: string, read: (json: unknown) => T): Promise<T[]> {
    return answerDataList(await this.send(HttpMethod.GET, url)).map((json) => read(json));
  }

  private async one<T>(url: string, read: (json: unknown) => T): Promise<T> {
    return answerRecord(await this.send(HttpMethod.GET, url), read);
  }

  generateQuiz(body: GenerateQuizModel): Promise<unknown> {
    return this.send(HttpMethod.POST, GlobalUrls.generateQuizUrl, body.toJson());
  }

  generateManualQuiz(body: GenerateManualQuizModel): Promise<unknown> {
    return this.send(HttpMethod.POST, GlobalUrls.generateManualQuiz, body.toJson());
  }

  /** The signed-in student's coming quizzes. */
  getAllComingQuizzes(): Promise<QuizzesModel[]> {
    // `fromJson` is handed over detached from its record, so it has to work without `this`.
    return this.list(GlobalUrls.getAllComingQuizzes, QuizzesModel.fromJson);
  }

  /** A roster's quizzes. */
  getAllPreviousQuizzes(rosterId: Id): Promise<QuizzesModel[]> {
    return this.list(
      withPath(GlobalUrls.getPreviousQuizUrl, rosterId, 'all'),
      QuizzesModel.fromJson,
    );
  }

  /** Every finished quiz of the signed-in student, whatever the roster. */
  studentGetMyQuizzes(): Promise<StudentMyQuizzesModel[]> {
    return this.list(GlobalUrls.studentQuizzesUrl, StudentMyQuizzesModel.fromJson);
  }

  getStudentMarks(quizId: Id): Promise<StudentMarksModel[]> {
    return this.list(
      withPath(GlobalUrls.getStudentMarksUrl, quizId, 'students'),
      StudentMarksModel.fromJson,
    );
  }

  /**
   * Both ids have the same type, so swapping them still compiles. Quiz 12 and student 7 give
   * `quiz/12/student/7/answers`.
   */
  getStudentAnswers(quizId: Id, studentId: Id): Promise<StudentAnswersModel> {
    return this.one(
      withPath(GlobalUrls.studentAnswersUrl, quizId, 'student', studentId, 'answers'),
      StudentAnswersModel.fromJson,
    );
  }

  /** The quiz as the student takes it, with the answers sent so far. */
  getQuizDetailsForStudent(quizId: Id): Promise<StudentQuizDetailsModel> {
    return this.one(
      withPath(GlobalUrls.quizDetailsForStudent, quizId),
      StudentQuizDetailsModel.fromJson,
    );
  }

  getQuizDetailsForOwner(quizId: Id): Promise<QuizDetails> {
    return this.one(
      withPath(GlobalUrls.quizDetailsForOwner, quizId, 'as-owner'),
      QuizDetails.fromJson,
    );
  }

  /**
   * The quiz id in the path is all that is sent. Answers are accepted only between this call and
   * `endQuiz`.
   */
  startQuiz(quizId: Id): Promise<unknown> {
    return this.send(HttpMethod.POST, withPath(GlobalUrls.startQuizUrl, quizId, 'start'));
  }

  endQuiz(quizId: Id): Promise<unknown> {
    return this.send(HttpMethod.POST, withPath(GlobalUrls.endQuizUrl, quizId, 'end'));
  }

  /** Sends the whole set of answers. */
  answerQuiz(body: AnswerQuizModel, quizId: Id): Promise<unknown> {
    // The quiz is named only in the path; the entries in the body name their questions.
    return this.send(
      HttpMethod.POST,
      withPath(GlobalUrls.answerQuizUrl, quizId, 'answer'),
      body.toJson(),
    );
  }
}
