/*
 * Defines what the educator bloc can report to its screens, which tell the states apart with
 * instanceof. Each operation has a loading state that gives way to a success or a failure, and a
 * success carries data only where the screen has something new to show. Some failures bring a
 * message for the user, others leave the wording to the screen. NetworkErrorState is common to the
 * operations and does not say which one failed, so a listener that cares has to remember what it
 * asked for.
 */
import type { UserModel } from '@/core/models/user_model';
import type { EducatorAccountsModel } from '../../data/models/educator_accounts_model';
import type { Data as EducatorStudent } from '../../data/models/educator_student_model';
import type { TeacherProfileModel } from '../../data/models/teacher_profile_model';
import type { Data as StudentRequest } from '../../data/models/teacher_student_requests_model';
import type { Data as SchoolRequest } from '@/features/school_management/data/models/teacher_request_model';

/**
 * Many subclasses have no fields and look identical to TypeScript's structural typing; only the
 * class itself, checked at run time, separates them.
 */
export abstract class EducatorState {}

export class InitEducatorState extends EducatorState {}

/** No connection, a time-out or a server failure above 500. */
export class NetworkErrorState extends EducatorState {}

/** A failure that carries the server's message (or "Something Went Wrong!!"). */
abstract class FailWithMessage extends EducatorState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetMyAccountsState extends EducatorState {}
export class LoadedGetMyAccountsState extends EducatorState {
  /**
   * An empty list is a valid result and differs from NotLoadedGetMyAccountState.
   */
  constructor(readonly accounts: EducatorAccountsModel[]) {
    super();
  }
}
export class NotLoadedGetMyAccountState extends EducatorState {}

export class LoadingGetMyPermissionState extends EducatorState {}
export class SuccessGetMyPermissionState extends EducatorState {}
/** The names could not be loaded; `superseded` when another account was chosen meanwhile. */
export class FailGetMyPermissionState extends EducatorState {
  /**
   * False by default, which means a plain failure. The accounts screen shows no dialog when it is
   * true, because the later choice has its own load.
   */
  constructor(readonly superseded = false) {
    super();
  }
}

export class LoadingRequestState extends EducatorState {}
export class LoadedRequestState extends EducatorState {
  /**
   * Serves both school and student requests without naming the kind, so the receiver must know
   * which list it asked for.
   */
  constructor(
    readonly requests: (SchoolRequest | StudentRequest)[],
    readonly lastPage: number | null,
  ) {
    super();
  }
}
export class NotLoadedRequestStata extends EducatorState {}

export class LoadingAorRRequestState extends EducatorState {}
export class LoadedAorRRequestState extends EducatorState {}
/** The answer was refused; the card tells the user why. */
export class NotLoadedAorRRequestStata extends FailWithMessage {}

export class LoadingGetEducatorInfoState extends EducatorState {}
export class LoadedGetEducatorInfoState extends EducatorState {
  /**
   * The user's educator part may be absent; the profile screen then falls back to an empty bio.
   */
  constructor(readonly user: UserModel) {
    super();
  }
}
export class NotLoadedGetEducatorInfoState extends EducatorState {}

export class LoadingUpdateBioState extends EducatorState {}
/**
 * Does not carry the new bio, so the profile screen loads the accounts again to show it.
 */
export class LoadedUpdateBioState extends EducatorState {}
export class NotLoadedUpdateBioState extends FailWithMessage {}

export class LoadingGetTeacherStudentsState extends EducatorState {}
export class SuccessGetTeacherStudentsState extends EducatorState {
  constructor(
    readonly students: EducatorStudent[],
    readonly lastPage: number | null,
  ) {
    super();
  }
}
/**
 * Has no message, so the screen needs a text of its own.
 */
export class FailGetTeacherStudentsState extends EducatorState {}

export class LoadingSendEmailState extends EducatorState {}
export class SuccessSendEmailState extends EducatorState {}
export class FailSendEmailState extends FailWithMessage {}

export class LoadingDeleteStudentState extends EducatorState {}
export class SuccessDeleteStudentState extends EducatorState {}
export class FailDeleteStudentState extends FailWithMessage {}

export class LoadingMoveOrAddStudentState extends EducatorState {}
export class SuccessMoveOrAddStudentState extends EducatorState {}
export class FailMoveOrAddStudentState extends FailWithMessage {}

export class LoadingGetTeacherProfileState extends EducatorState {}
export class SuccessGetTeacherProfileState extends EducatorState {
  constructor(readonly profile: TeacherProfileModel) {
    super();
  }
}
export class FailGetTeacherProfileState extends FailWithMessage {}
