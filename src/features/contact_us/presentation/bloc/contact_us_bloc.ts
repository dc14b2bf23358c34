import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { ContactUsRepo } from '../../data/repositories/contact_us_repo';

export abstract class ContactUsEvent {}

/** Sends a topic and a text to the operators. */
export class SendContactUsEvent extends ContactUsEvent {
  constructor(
    readonly topic: string,
    readonly content: string,
  ) {
    super();
  }
}

export abstract class ContactUsState {}
export class InitContactUsState extends ContactUsState {}
export class LoadingSendContactUsState extends ContactUsState {}
export class SuccessSendContactUsState extends ContactUsState {}
export class FailSendContactUsState extends ContactUsState {
  constructor(readonly message: string) {
    super();
  }
}
/** No connection, a time-out or a server failure above 500. */
export class NetworkErrorState extends ContactUsState {}

/** The contact form's bloc. */
export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsState> {
  constructor(readonly repo: ContactUsRepo = new ContactUsRepo()) {
    super(new InitContactUsState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  private async handle(event: ContactUsEvent, emit: Emitter<ContactUsState>): Promise<void> {
    if (event instanceof SendContactUsEvent) {
      await runRequest(emit, {
        name: 'SendContactUsEvent',
        loading: new LoadingSendContactUsState(),
        call: () => this.repo.sendContactUs(event.topic, event.content),
        success: () => new SuccessSendContactUsState(),
        failure: (message) => new FailSendContactUsState(message),
        network: new NetworkErrorState(),
      });
    }
  }
}
