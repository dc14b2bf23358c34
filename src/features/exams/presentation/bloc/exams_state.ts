/*
 * The states an exam load passes through, told apart by `instanceof`; a success carries the exams
 * and a failure the message for the dialog.
 */
import type { ProbeItem } from '../../data/models/exams_model';

export abstract class ExamsState {}

export class InitExamsState extends ExamsState {}

export class LoadingGetAllExamsState extends ExamsState {}

export class SuccessGetAllExamsState extends ExamsState {
  constructor(readonly exams: ProbeItem[]) {
    super();
  }
}

export class FailGetAllExamsState extends ExamsState {
  constructor(readonly message: string) {
    super();
  }
}

/** A request met no connection. */
export class NetworkErrorState extends ExamsState {}
