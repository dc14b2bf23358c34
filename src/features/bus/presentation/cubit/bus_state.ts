import type { BusPathResponse } from '../../data/models/bus_path_response';

export abstract class BusState {}

/** Before the first request. */
export class BusInitial extends BusState {}

export class BusLoading extends BusState {}

export class BusLoaded extends BusState {
  constructor(readonly response: BusPathResponse) {
    super();
  }
}

export class BusError extends BusState {
  /** The message to show, in the user's language or the server's words. */
  constructor(readonly message: string) {
    super();
  }
}
