/*
 * Describes every stage of the school search and of a join request: one common start, then
 * loading, success and failure classes for each. A lost connection has a single class for both, so
 * that state alone does not tell which request met it.
 */
import type { Data } from '../../../data/models/school_model';

export abstract class ChooseSchoolState {}

export class ChooseSchoolInitState extends ChooseSchoolState {}

export class GetAllSchoolLoading extends ChooseSchoolState {}

export class GetAllSchoolLoaded extends ChooseSchoolState {
  constructor(
    readonly schools: Data[],
    readonly lastPage: number,
  ) {
    super();
  }
}

/** The server refused the page. */
export class GetAllSchoolNotLoaded extends ChooseSchoolState {}

export class SendRequestLoading extends ChooseSchoolState {}

export class SendRequestSuccess extends ChooseSchoolState {}

export class SendRequestFail extends ChooseSchoolState {
  constructor(readonly message: string) {
    super();
  }
}

/** A request met no connection. */
export class NetworkError extends ChooseSchoolState {}
