/*
 * Answers each exam request event by running the repository call through `runRequest`, which is
 * given one state for each outcome: loading, exams, a failure message or no connection. The screen
 * adds events and reacts to the states; nothing is kept here between events.
 */
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc } from '@/platform/bloc';
import { ExamRepository } from '../../data/repositories/exam_repository';
import { examStudentId } from './exam_student';
import { GetAllExamsEvent, type ExamsEvent } from './exams_event';
import {
  FailGetAllExamsState,
  InitExamsState,
  LoadingGetAllExamsState,
  NetworkErrorState,
  SuccessGetAllExamsState,
  type ExamsState,
} from './exams_state';

export * from './exams_event';
export * from './exams_state';

/** The exam results by semester; one event at a time, in the order added. */
export class ExamsBloc extends Bloc<ExamsEvent, ExamsState> {
  constructor(readonly repo: ExamRepository = new ExamRepository()) {
    super(new InitExamsState());
    this.onEvent((event, emit) => {
      if (!(event instanceof GetAllExamsEvent)) return;
      return runRequest(emit, {
        name: 'GetAllExamsEvent',
        loading: new LoadingGetAllExamsState(),
        // The student is looked up for each event, so an id stored after the bloc was built still
        // counts. With neither a stored id nor an own record, the throw comes before any request
        // is sent.
        call: () => {
          const studentId = examStudentId();
          if (studentId == null) throw new Error('There is no exam student');
          return this.repo.getAllExams(event.semester, studentId);
        },
        success: (exams) => new SuccessGetAllExamsState(exams),
        failure: (message) => new FailGetAllExamsState(message),
        network: new NetworkErrorState(),
      });
    });
  }
}
