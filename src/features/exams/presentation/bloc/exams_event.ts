export abstract class ExamsEvent {}

/** Loads the exams of semester 1 or 2 for the exam student. */
export class GetAllExamsEvent extends ExamsEvent {
  constructor(readonly semester: number) {
    super();
  }
}
