export abstract class SchoolEvent {}

/** Loads the signed-in school account. */
export class GetSchoolInfoEvent extends SchoolEvent {}
