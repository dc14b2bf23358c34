import { runRequest } from '@/core/helper/bloc_request';
import { Cubit } from '@/platform/bloc';
import { tr } from '@/platform/i18n';
import { BusRepository, type BusDirection } from '../../data/repositories/bus_repository';
import { BusError, BusInitial, BusLoaded, BusLoading, type BusState } from './bus_state';

export * from './bus_state';

/** The trip shown on the bus screen; only the latest request's answer is shown. */
export class BusCubit extends Cubit<BusState> {
  private latest = 0;

  constructor(private readonly repository: BusRepository = new BusRepository()) {
    super(new BusInitial());
  }

  fetchBusPath(
    busId: number | null,
    date: string,
    studentId: number,
    direction: BusDirection,
  ): Promise<void> {
    const request = ++this.latest;
    // An answer that arrives after a later request was sent is dropped.
    const emit = (state: BusState) => {
      if (request === this.latest) this.emit(state);
    };
    return runRequest(emit, {
      name: 'fetchBusPath',
      loading: new BusLoading(),
      call: () => this.repository.getBusPath(busId, date, studentId, direction),
      success: (response) => new BusLoaded(response),
      failure: (message) => new BusError(message),
      network: new BusError(tr('check_your_network')),
    });
  }
}
