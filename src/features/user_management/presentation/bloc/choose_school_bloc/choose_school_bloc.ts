/*
 * Turns school search and join events into repository calls and their outcomes into states. Each
 * request goes through `runRequest`, which is given the loading state, the call and a state for
 * every way it can end. Both requests share one state stream, so a join result replaces the loaded
 * school page as the current state.
 */
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { GetSchoolsRepo } from '../../../data/repository/schools_repo';
import {
  ChooseSchoolInitEvent,
  GetSchoolEvent,
  SendRequestToSchool,
  type ChooseSchoolEvent,
} from './choose_school_event';
import {
  ChooseSchoolInitState,
  GetAllSchoolLoaded,
  GetAllSchoolLoading,
  GetAllSchoolNotLoaded,
  NetworkError,
  SendRequestFail,
  SendRequestLoading,
  SendRequestSuccess,
  type ChooseSchoolState,
} from './choose_school_state';

export * from './choose_school_event';
export * from './choose_school_state';

type Emit = Emitter<ChooseSchoolState>;

/** The school search and join requests; one event at a time, in the order added. */
export class ChooseSchoolBloc extends Bloc<ChooseSchoolEvent, ChooseSchoolState> {
  constructor(readonly repo: GetSchoolsRepo = new GetSchoolsRepo()) {
    super(new ChooseSchoolInitState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  /**
   * Sorts events by class; an event of another class is ignored without a new state.
   */
  private handle(event: ChooseSchoolEvent, emit: Emit): Promise<void> | void {
    if (event instanceof ChooseSchoolInitEvent) return emit(new ChooseSchoolInitState());
    if (event instanceof GetSchoolEvent) return this.getSchools(event, emit);
    if (event instanceof SendRequestToSchool) return this.sendRequest(event, emit);
  }

  private getSchools(event: GetSchoolEvent, emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'GetSchoolEvent',
      loading: new GetAllSchoolLoading(),
      call: () => this.repo.getSchools(event.page, event.key),
      // A missing list becomes an empty one and a missing page count becomes 0, so listeners never
      // handle null but cannot tell a missing list from an empty page.
      success: (page) => new GetAllSchoolLoaded(page.data ?? [], page.last_page ?? 0),
      // The server's message is dropped here, while a refused join request keeps it.
      failure: () => new GetAllSchoolNotLoaded(),
      network: new NetworkError(),
    });
  }

  private sendRequest(event: SendRequestToSchool, emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'SendRequestToSchool',
      loading: new SendRequestLoading(),
      call: () => this.repo.applySchool(event.message, event.role, event.schoolId),
      success: () => new SendRequestSuccess(),
      failure: (message) => new SendRequestFail(message),
      network: new NetworkError(),
    });
  }
}
