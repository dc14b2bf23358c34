/*
 * Each account event is described as an Operation, and perform completes it with the shared steps
 * before runRequest carries it out. The operations meet in SharedPrefs: login, sign-up, profile
 * update and password change write the session user, and later ones read it for its token or
 * e-mail. Storage is written only after the request has come back and its user has passed the
 * checks, so a refusal leaves earlier data in place. A login can also queue a second event, for
 * the menu permissions.
 */
import { menuItemPermissionKey, SharedPrefs } from '@/core/datasources/local_data_source';
import { DataErrorException } from '@/core/errors/exceptions';
import { somethingWentWrong } from '@/core/errors/exceptions/parsed_error';
import { runRequest, type RequestSteps } from '@/core/helper/bloc_request';
import type { UserModel } from '@/core/models/user_model';
import { Bloc, type Emitter } from '@/platform/bloc';
import { MenuPermissionsModel } from '../../data/models/menu_permssion_model';
import { UserManagementRepo } from '../../data/repository/user_management_repo';
import {
  ForgetPasswordEvent,
  GetMenuItemPermission,
  LoginEvent,
  LogoutEvent,
  ResetPasswordEvent,
  SignUpEvent,
  UpDateInfoEvent,
  UpDatePasswordEvent,
  type UserManagementEvent,
} from './user_management_event';
import {
  FailGetMenuPermission,
  FailLogoutUser,
  ForgetPasswordLoaded,
  ForgetPasswordLoading,
  ForgetPasswordNotLoaded,
  InitUserManagementState,
  LoadingGetMenuPermission,
  LoadingLogoutUser,
  LoginFailedState,
  LoginLoadingState,
  LoginSuccessState,
  NetWorkError,
  ResetPasswordLoaded,
  ResetPasswordLoading,
  ResetPasswordNotLoaded,
  SignUpFailedState,
  SignUpLoadingState,
  SignUpSuccessState,
  SuccessGetMenuPermission,
  SuccessLogoutUser,
  UpdateFailedState,
  UpdateLoadingState,
  UpdatePasswordLoaded,
  UpdatePasswordLoading,
  UpdatePasswordNotLoaded,
  UpdateSuccessState,
  type UserManagementState,
} from './user_management_state';

/**
 * Code that uses this bloc can take the storage key from here, while its value stays defined in
 * one place.
 */
export { menuItemPermissionKey };

type Emit = Emitter<UserManagementState>;

/** An operation: its loading state, the work that yields its success state, its failure state. */
type Operation = Pick<
  RequestSteps<UserManagementState, UserManagementState>,
  'name' | 'loading' | 'call' | 'failure'
>;

/** A user answer without a body is a refusal without words. */
function required(user: UserModel | null): UserModel {
  // Thrown inside an operation's call, this ends in that operation's failure state with the
  // general message.
  if (user == null) throw new DataErrorException(somethingWentWrong);
  return user;
}

/** The account operations: login, sign-up, profile and password changes, logout, menu permissions. */
export class UserManagementBloc extends Bloc<UserManagementEvent, UserManagementState> {
  constructor(
    private readonly repo: UserManagementRepo = new UserManagementRepo(),
    private readonly prefs: SharedPrefs = new SharedPrefs(),
  ) {
    super(new InitUserManagementState());
    this.onEvent((event, emit) => this.perform(this.operationOf(event), emit));
  }

  /**
   * Nothing is sent while the operation is being described: the request starts only when
   * runRequest invokes call. An event without a branch throws before that, so no state is emitted
   * for it.
   */
  private operationOf(event: UserManagementEvent): Operation {
    if (event instanceof LoginEvent) {
      return {
        name: 'LoginEvent',
        loading: new LoginLoadingState(),
        call: () => this.login(event),
        failure: (m) => new LoginFailedState(m),
      };
    }
    if (event instanceof SignUpEvent) {
      return {
        name: 'SignUpEvent',
        loading: new SignUpLoadingState(),
        call: async () => {
          // A sign-up sets the session user but does not add the account to the saved list; only
          // login does that.
          this.storeUser(required(await this.repo.signUp(event.fields)));
          return new SignUpSuccessState();
        },
        failure: (m) => new SignUpFailedState(m),
      };
    }
    if (event instanceof UpDateInfoEvent) {
      return {
        name: 'UpDateInfoEvent',
        loading: new UpdateLoadingState(),
        call: async () => {
          this.storeUser(required(await this.repo.updateInfo(event.fields)));
          return new UpdateSuccessState();
        },
        failure: (message) => new UpdateFailedState(message),
      };
    }
    if (event instanceof ForgetPasswordEvent) {
      return {
        name: 'ForgetPasswordEvent',
        loading: new ForgetPasswordLoading(),
        call: async () => {
          await this.repo.forgetPassword(event.email, event.timeZone);
          return new ForgetPasswordLoaded();
        },
        failure: (m) => new ForgetPasswordNotLoaded(m),
      };
    }
    if (event instanceof ResetPasswordEvent) {
      return {
        name: 'ResetPasswordEvent',
        loading: new ResetPasswordLoading(),
        call: async () => {
          await this.repo.resetPassword(event.password, event.passwordConfirmation);
          // The address comes from the session user, because the event has none. Without a session
          // user it is null and the refresh does nothing.
          await this.refreshSavedPassword(this.prefs.user?.email ?? null, event.password);
          return new ResetPasswordLoaded();
        },
        failure: (m) => new ResetPasswordNotLoaded(m),
      };
    }
    if (event instanceof UpDatePasswordEvent) {
      return {
        name: 'UpDatePasswordEvent',
        loading: new UpdatePasswordLoading(),
        call: async () => {
          const user = required(
            await this.repo.updatePassword(
              event.oldPassword,
              event.newPassword,
              event.newPasswordConfirmation,
            ),
          );
          // The user goes through storeUser because the answer may lack a token; assigning it
          // directly would then lose the session.
          this.storeUser(user);
          await this.refreshSavedPassword(user.email, event.newPassword);
          return new UpdatePasswordLoaded();
        },
        failure: (m) => new UpdatePasswordNotLoaded(m),
      };
    }
    if (event instanceof LogoutEvent) {
      return {
        name: 'LogoutEvent',
        loading: new LoadingLogoutUser(),
        call: async () => {
          await this.repo.logoutUser();
          return new SuccessLogoutUser();
        },
        // This failure state takes no text, so the message is dropped.
        failure: () => new FailLogoutUser(),
      };
    }
    if (event instanceof GetMenuItemPermission) {
      return {
        name: 'GetMenuItemPermission',
        loading: new LoadingGetMenuPermission(),
        call: async () => {
          const map = MenuPermissionsModel.toPermissionMap(
            await this.repo.getUserPermissionForMenu(),
          );
          // The write follows the awaited request, so a failed one leaves the previously stored
          // map in place.
          this.prefs.setString(menuItemPermissionKey, JSON.stringify(map));
          return new SuccessGetMenuPermission();
        },
        failure: () => new FailGetMenuPermission(),
      };
    }
    throw new Error(`No operation for ${event.constructor.name}`);
  }

  private perform(operation: Operation, emit: Emit): Promise<void> {
    return runRequest(emit, {
      ...operation,
      // call already resolves to the finished success state, so it is passed on unchanged.
      success: (outcome) => outcome,
      network: new NetWorkError(),
    });
  }

  private async login(event: LoginEvent): Promise<UserManagementState> {
    const user = required(await this.repo.login(event.email, event.password));
    // Without a token and an account type there is no session to enter: nothing is stored.
    if (!user.my_token || !user.account_type) throw new DataErrorException(somethingWentWrong);
    this.prefs.user = user;
    // The password that just worked is the one kept for switching back to this account.
    await this.prefs.addSignedInAccount(user, event.password);
    const accountType = this.prefs.user?.account_type;
    // The added event waits until this login is done, as events run one at a time.
    // LoginSuccessState is therefore emitted before LoadingGetMenuPermission.
    if (accountType === 'school' || accountType === 'educator')
      this.add(new GetMenuItemPermission());
    return new LoginSuccessState();
  }

  /** Stores the answer's user as the session user; an answer without a token keeps the same user's session. */
  private storeUser(user: UserModel): void {
    const current = this.prefs.user;
    // The ids must match, or a different user would inherit the token. For example, an update
    // answer for the stored parent without a token keeps demo-token-parent, while an answer that
    // has its own token is stored as it is.
    if (user.my_token == null && current != null && current.id === user.id)
      user.my_token = current.my_token;
    this.prefs.user = user;
  }

  /** A saved account whose password changed keeps the new one, so switching back to it still works. */
  private async refreshSavedPassword(email: string | null, password: string): Promise<void> {
    // An account that is not in the saved list is skipped, so a password change never adds one.
    // The addresses must match exactly, including upper and lower case.
    if (email == null || !this.prefs.getUsersList().some((saved) => saved.email === email)) return;
    try {
      await this.prefs.savePassword(email, password);
    } catch (error) {
      // The server has already accepted the new password, so a failed save is only logged and the
      // operation still ends in success. Just the error's name is written, not its message.
      console.error(
        'error ::::: the account password could not be saved',
        error instanceof Error ? error.name : '',
      );
    }
  }
}
