export abstract class EducatorEvent {}

/** Loads the acting educator's permissions and stores their names. */
export class EducatorGetMyPermission extends EducatorEvent {}
