export abstract class ChooseSchoolEvent {}

/** Puts the bloc back in its initial state. */
export class ChooseSchoolInitEvent extends ChooseSchoolEvent {}

/** Loads one page (from 1) of the schools matching `key`. */
export class GetSchoolEvent extends ChooseSchoolEvent {
  constructor(
    readonly key: string,
    readonly page: number,
  ) {
    super();
  }
}

/** Sends a join request with its introductory message. */
export class SendRequestToSchool extends ChooseSchoolEvent {
  constructor(
    readonly role: string,
    readonly schoolId: string,
    readonly message: string,
  ) {
    super();
  }
}
