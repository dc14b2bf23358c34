// One loading, success and failure state per account operation, and one network-error state.
// No state carries a password, a code or a token.

export abstract class UserManagementState {}

/**
 * Not exported, so importers test for the concrete classes below. These inherit the constructor:
 * new LoginFailedState('Busy').message is 'Busy'.
 */
abstract class FailureWithMessage extends UserManagementState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The states without members look identical to TypeScript's structural typing, so only a runtime
 * check such as instanceof tells one from another.
 */
export class InitUserManagementState extends UserManagementState {}
/**
 * Carries neither a message nor the operation that lost its connection; a listener that handles
 * several operations has to know from elsewhere what it had asked for.
 */
export class NetWorkError extends UserManagementState {}

export class LoginLoadingState extends UserManagementState {}
export class LoginSuccessState extends UserManagementState {}
export class LoginFailedState extends FailureWithMessage {}

export class SignUpLoadingState extends UserManagementState {}
export class SignUpSuccessState extends UserManagementState {}
export class SignUpFailedState extends FailureWithMessage {}

export class UpdateLoadingState extends UserManagementState {}
export class UpdateSuccessState extends UserManagementState {}
/** The profile was not saved: the server's message, or "Something Went Wrong!!". */
export class UpdateFailedState extends FailureWithMessage {}

export class ForgetPasswordLoading extends UserManagementState {}
export class ForgetPasswordLoaded extends UserManagementState {}
export class ForgetPasswordNotLoaded extends FailureWithMessage {}

export class ResetPasswordLoading extends UserManagementState {}
export class ResetPasswordLoaded extends UserManagementState {}
export class ResetPasswordNotLoaded extends FailureWithMessage {}

export class UpdatePasswordLoading extends UserManagementState {}
export class UpdatePasswordLoaded extends UserManagementState {}
export class UpdatePasswordNotLoaded extends FailureWithMessage {}

export class LoadingLogoutUser extends UserManagementState {}
export class SuccessLogoutUser extends UserManagementState {}
/**
 * Extends the base state directly, unlike the login and sign-up failures, so there is no server
 * message to read from it.
 */
export class FailLogoutUser extends UserManagementState {}

export class LoadingGetMenuPermission extends UserManagementState {}
export class SuccessGetMenuPermission extends UserManagementState {}
/**
 * Has no message field either; a listener learns that the permissions failed to arrive, not why.
 */
export class FailGetMenuPermission extends UserManagementState {}
