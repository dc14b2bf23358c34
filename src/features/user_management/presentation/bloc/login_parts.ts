// What the login form needs once it is used, loaded after it has painted: the account bloc,
// the events and states of its requests, and the device's time zone for a forgotten password.
import {
  ForgetPasswordLoaded,
  ForgetPasswordNotLoaded,
  LoginFailedState,
  LoginSuccessState,
  NetWorkError,
  type UserManagementState,
} from './user_management_state';

export { deviceTimeZone } from '@/core/helper/device_time_zone';
export { UserManagementBloc } from './user_management_bloc';
export { ForgetPasswordEvent, LoginEvent } from './user_management_event';
export {
  ForgetPasswordLoaded,
  ForgetPasswordNotLoaded,
  LoginFailedState,
  LoginSuccessState,
  NetWorkError,
} from './user_management_state';

/** Whether `state` ends a request of the form (the bloc answers them one at a time, in order). */
export function requestAnswered(state: UserManagementState): boolean {
  return [
    LoginSuccessState,
    LoginFailedState,
    NetWorkError,
    ForgetPasswordLoaded,
    ForgetPasswordNotLoaded,
  ].some((answer) => state instanceof answer);
}
