import { Bloc } from '@/platform/bloc';

export abstract class UpDateDataEvent {}

/** Hands one picked value (a date or a picture file) to the view that shows it. */
export class SendDataTOUpdateEvent extends UpDateDataEvent {
  constructor(readonly value: unknown = null) {
    super();
  }
}

export abstract class UpdateDataState {}

export class InitUpDateDataState extends UpdateDataState {}

export class LoadingUpdateDataState extends UpdateDataState {}

export class LoadedUpDateDataState extends UpdateDataState {
  constructor(readonly value: unknown = null) {
    super();
  }
}

/** Carries one picked value to its view: loading, then loaded with the same value; in order. */
export class UpDateDataBloc extends Bloc<UpDateDataEvent, UpdateDataState> {
  constructor() {
    super(new InitUpDateDataState());
    this.onEvent((event, emit) => {
      if (!(event instanceof SendDataTOUpdateEvent)) return;
      emit(new LoadingUpdateDataState());
      emit(new LoadedUpDateDataState(event.value));
    });
  }
}
