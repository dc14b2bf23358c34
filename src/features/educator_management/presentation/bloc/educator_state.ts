export abstract class EducatorState {}

export class InitEducatorState extends EducatorState {}

/** No connection, a time-out or a server failure above 500. */
export class NetworkErrorState extends EducatorState {}

export class LoadingGetMyPermissionState extends EducatorState {}
export class SuccessGetMyPermissionState extends EducatorState {}
export class FailGetMyPermissionState extends EducatorState {}
