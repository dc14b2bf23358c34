/*
 * Defines the messages that ask for one account operation each, such as signing in or changing a
 * password, together with the input that operation needs. Payloads are set once in the constructor
 * and are read-only afterwards. The log-out and menu-permission events carry nothing.
 */
import type { SignUpData, UpdateInfoData } from '../../data/repository/user_management_repo';

export abstract class UserManagementEvent {
  // Events carry passwords: their text form names the event only.
  toString(): string {
    // The runtime class answers here, so a LoginEvent gives "LoginEvent" and subclasses need no
    // override of their own.
    return this.constructor.name;
  }
}

export class LoginEvent extends UserManagementEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class LogoutEvent extends UserManagementEvent {}

export class SignUpEvent extends UserManagementEvent {
  constructor(readonly fields: SignUpData) {
    super();
  }
}

export class UpDateInfoEvent extends UserManagementEvent {
  constructor(readonly fields: UpdateInfoData) {
    super();
  }
}

export class ForgetPasswordEvent extends UserManagementEvent {
  constructor(
    readonly email: string,
    readonly timeZone: string,
  ) {
    super();
  }
}

export class ResetPasswordEvent extends UserManagementEvent {
  constructor(
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {
    super();
  }
}

export class UpDatePasswordEvent extends UserManagementEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly newPasswordConfirmation: string,
  ) {
    super();
  }
}

export class GetMenuItemPermission extends UserManagementEvent {}
