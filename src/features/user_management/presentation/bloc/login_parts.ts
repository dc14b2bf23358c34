// What the login form needs once it is used, loaded after it has painted: the account bloc,
// the events and states of its requests, and the device's time zone for a forgotten password.
import {
  ForgetPasswordLoading,
  LoginLoadingState,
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

/** The form's request that `state` shows under way: the login, the forgotten-password code, or none. */
export function requestUnderWay(state: UserManagementState): 'login' | 'forget' | null {
  if (state instanceof LoginLoadingState) return 'login';
  if (state instanceof ForgetPasswordLoading) return 'forget';
  return null;
}
