import { runRequest } from '@/core/helper/bloc_request';
import { Bloc } from '@/platform/bloc';
import { SchoolRepo } from '../../../data/repositories/school_repo';
import { type SchoolEvent } from './school_event';
import {
  InitSchoolState,
  LoadedGetSchoolInfoState,
  LoadingGetSchoolInfoState,
  NetworkErrorState,
  NotLoadedGetSchoolInfoState,
  type SchoolState,
} from './school_state';

export * from './school_event';
export * from './school_state';

/** The school profile's account: one event, read one at a time. */
export class SchoolBloc extends Bloc<SchoolEvent, SchoolState> {
  constructor(readonly repo: SchoolRepo = new SchoolRepo()) {
    super(new InitSchoolState());
    // The account may carry its token: it is never logged.
    this.onEvent((_event, emit) =>
      runRequest(emit, {
        name: 'GetSchoolInfoEvent',
        loading: new LoadingGetSchoolInfoState(),
        call: () => this.repo.getSchoolInfo(),
        success: (user) => new LoadedGetSchoolInfoState(user),
        failure: () => new NotLoadedGetSchoolInfoState(),
        network: new NetworkErrorState(),
      }),
    );
  }
}
