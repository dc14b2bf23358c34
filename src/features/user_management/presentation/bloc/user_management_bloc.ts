import { SharedPrefs } from '@/core/datasources/local_data_source';
import { DataErrorException, SocketException } from '@/core/errors/exceptions';
import { somethingWentWrong } from '@/core/errors/exceptions/parsed_error';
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

export const menuItemPermissionKey = 'menu_item_permission';

type Emit = Emitter<UserManagementState>;

/** An operation: its loading state, the work that yields its success state, its failure state. */
interface Operation {
  loading: UserManagementState;
  run: () => Promise<UserManagementState>;
  failed: (message: string) => UserManagementState;
}

/** A user answer without a body is a refusal without words. */
function required(user: UserModel | null): UserModel {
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

  private operationOf(event: UserManagementEvent): Operation {
    if (event instanceof LoginEvent) {
      return { loading: new LoginLoadingState(), run: () => this.login(event), failed: (m) => new LoginFailedState(m) };
    }
    if (event instanceof SignUpEvent) {
      return {
        loading: new SignUpLoadingState(),
        run: async () => {
          this.storeUser(required(await this.repo.signUp(event.fields)));
          return new SignUpSuccessState();
        },
        failed: (m) => new SignUpFailedState(m),
      };
    }
    if (event instanceof UpDateInfoEvent) {
      return {
        loading: new UpdateLoadingState(),
        run: async () => {
          this.storeUser(required(await this.repo.updateInfo(event.fields)));
          return new UpdateSuccessState();
        },
        failed: () => new UpdateFailedState(),
      };
    }
    if (event instanceof ForgetPasswordEvent) {
      return {
        loading: new ForgetPasswordLoading(),
        run: async () => {
          await this.repo.forgetPassword(event.email, event.timeZone);
          return new ForgetPasswordLoaded();
        },
        failed: (m) => new ForgetPasswordNotLoaded(m),
      };
    }
    if (event instanceof ResetPasswordEvent) {
      return {
        loading: new ResetPasswordLoading(),
        run: async () => {
          await this.repo.resetPassword(event.password, event.passwordConfirmation);
          await this.refreshSavedPassword(this.prefs.user?.email ?? null, event.password);
          return new ResetPasswordLoaded();
        },
        failed: (m) => new ResetPasswordNotLoaded(m),
      };
    }
    if (event instanceof UpDatePasswordEvent) {
      return {
        loading: new UpdatePasswordLoading(),
        run: async () => {
          const user = required(
            await this.repo.updatePassword(event.oldPassword, event.newPassword, event.newPasswordConfirmation),
          );
          this.storeUser(user);
          await this.refreshSavedPassword(user.email, event.newPassword);
          return new UpdatePasswordLoaded();
        },
        failed: (m) => new UpdatePasswordNotLoaded(m),
      };
    }
    if (event instanceof LogoutEvent) {
      return {
        loading: new LoadingLogoutUser(),
        run: async () => {
          await this.repo.logoutUser();
          return new SuccessLogoutUser();
        },
        failed: () => new FailLogoutUser(),
      };
    }
    if (event instanceof GetMenuItemPermission) {
      return {
        loading: new LoadingGetMenuPermission(),
        run: async () => {
          const map = MenuPermissionsModel.toPermissionMap(await this.repo.getUserPermissionForMenu());
          this.prefs.setString(menuItemPermissionKey, JSON.stringify(map));
          return new SuccessGetMenuPermission();
        },
        failed: () => new FailGetMenuPermission(),
      };
    }
    throw new Error(`No operation for ${event.constructor.name}`);
  }

  private async perform({ loading, run, failed }: Operation, emit: Emit): Promise<void> {
    emit(loading);
    let outcome: UserManagementState;
    try {
      outcome = await run();
    } catch (error) {
      if (error instanceof DataErrorException) outcome = failed(error.message);
      else if (error instanceof SocketException) outcome = new NetWorkError();
      else throw error;
    }
    emit(outcome);
  }

  private async login(event: LoginEvent): Promise<UserManagementState> {
    const user = required(await this.repo.login(event.email, event.password));
    this.prefs.user = user;
    // The password that just worked is the one kept for switching back to this account.
    await this.prefs.addSignedInAccount(user, event.password);
    const accountType = this.prefs.user?.account_type;
    if (accountType === 'school' || accountType === 'educator') this.add(new GetMenuItemPermission());
    return new LoginSuccessState();
  }

  /** Stores the answer's user as the session user; an answer without a token keeps the same user's session. */
  private storeUser(user: UserModel): void {
    const current = this.prefs.user;
    if (user.my_token == null && current != null && current.id === user.id) user.my_token = current.my_token;
    this.prefs.user = user;
  }

  /** A saved account whose password changed keeps the new one, so switching back to it still works. */
  private async refreshSavedPassword(email: string | null, password: string): Promise<void> {
    if (email == null || !this.prefs.getUsersList().some((saved) => saved.email === email)) return;
    try {
      await this.prefs.savePassword(email, password);
    } catch (error) {
      console.error('error ::::: the account password could not be saved', error instanceof Error ? error.name : '');
    }
  }
}
