/*
 * Gives the states of `SchoolBloc`: an initial one, then loading, which ends in the loaded
 * account, a plain failure or a network failure.
 */
import type { UserModel } from '@/core/models/user_model';

export abstract class SchoolState {}

export class InitSchoolState extends SchoolState {}

/** No connection, a time-out or a server failure above 500. */
export class NetworkErrorState extends SchoolState {}

export class LoadingGetSchoolInfoState extends SchoolState {}
export class LoadedGetSchoolInfoState extends SchoolState {
  constructor(readonly user: UserModel) {
    super();
  }
}
export class NotLoadedGetSchoolInfoState extends SchoolState {}
