import { SharedPrefs } from '@/core/datasources/local_data_source';
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { EducatorRepo } from '../../data/repositories/educator_repo';
import { EducatorGetMyPermission, type EducatorEvent } from './educator_event';
import {
  FailGetMyPermissionState,
  InitEducatorState,
  LoadingGetMyPermissionState,
  NetworkErrorState,
  SuccessGetMyPermissionState,
  type EducatorState,
} from './educator_state';

export * from './educator_event';
export * from './educator_state';

type Emit = Emitter<EducatorState>;

/** The educator area's bloc: one event at a time, in the order added. */
export class EducatorBloc extends Bloc<EducatorEvent, EducatorState> {
  constructor(
    readonly repo: EducatorRepo = new EducatorRepo(),
    readonly prefs: SharedPrefs = new SharedPrefs(),
  ) {
    super(new InitEducatorState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  protected handle(event: EducatorEvent, emit: Emit): Promise<void> | void {
    if (event instanceof EducatorGetMyPermission) return this.getMyPermission(emit);
    throw new Error(`EducatorBloc has no handler for ${event.constructor.name}`);
  }

  private getMyPermission(emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'EducatorGetMyPermission',
      loading: new LoadingGetMyPermissionState(),
      call: async () => {
        const grants = await this.repo.getEducatorPermissions();
        const names = grants.map((grant) => {
          const name = grant.permission?.name;
          if (name == null) throw new TypeError('A permission grant has no permission name');
          return name;
        });
        this.prefs.setListString(names);
        console.log(`educator_permission ::::: ${names.length} stored`);
      },
      success: () => new SuccessGetMyPermissionState(),
      failure: () => new FailGetMyPermissionState(),
      network: new NetworkErrorState(),
    });
  }
}
