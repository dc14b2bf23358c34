/*
 * Each event is turned into a name, a loading state, a request and a failure builder, which
 * runRequest receives together with emit to report progress. The requests resolve to a finished
 * success state, so the success step passes it on unchanged. Checking a code also updates the
 * stored user in SharedPrefs, while asking for a new code writes nothing there from here.
 */
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { DataErrorException } from '@/core/errors/exceptions';
import { somethingWentWrong } from '@/core/errors/exceptions/parsed_error';
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc } from '@/platform/bloc';
import { SendPinRepo } from '../../../data/repository/send_pin_repo';
import {
  ForgetPassword,
  ResendPinCode,
  SendPinEvent,
  type SendPinCodeEvent,
} from './send_pin_event';
import {
  FailReSendPin,
  FailSendPin,
  InitSendPinState,
  LoadedForgetPassword,
  LoadingForgetPassword,
  LoadingReSendPin,
  LoadingSendPin,
  NetWorkError,
  NotLoadedForgetPassword,
  SuccessReSendPin,
  SuccessSendPin,
  type SendPinCodeState,
} from './send_pin_state';

/** Checks confirmation codes and asks for new ones. */
export class SendPinCodeBloc extends Bloc<SendPinCodeEvent, SendPinCodeState> {
  constructor(
    private readonly repo: SendPinRepo = new SendPinRepo(),
    private readonly prefs: SharedPrefs = new SharedPrefs(),
  ) {
    super(new InitSendPinState());
    this.onEvent((event, emit) => {
      // An event that matches no branch throws here, before runRequest starts, so it gets neither
      // a loading nor a failure state.
      const [name, loading, call, failure] = this.operationOf(event);
      return runRequest(emit, {
        name,
        loading,
        call,
        success: (outcome) => outcome,
        failure,
        network: new NetWorkError(),
      });
    });
  }

  private operationOf(
    event: SendPinCodeEvent,
  ): [
    string,
    SendPinCodeState,
    () => Promise<SendPinCodeState>,
    (message: string) => SendPinCodeState,
  ] {
    if (event instanceof SendPinEvent) {
      return [
        'SendPinEvent',
        new LoadingSendPin(),
        () => this.checkCode(event),
        (m) => new FailSendPin(m),
      ];
    }
    if (event instanceof ResendPinCode) {
      return [
        'ResendPinCode',
        new LoadingReSendPin(),
        async () => {
          await this.repo.reSendPinCode(event.timeZone);
          return new SuccessReSendPin();
        },
        (m) => new FailReSendPin(m),
      ];
    }
    if (event instanceof ForgetPassword) {
      return [
        'ForgetPassword',
        new LoadingForgetPassword(),
        async () => {
          await this.repo.forgetPassword(event.email, event.timeZone);
          return new LoadedForgetPassword();
        },
        (m) => new NotLoadedForgetPassword(m),
      ];
    }
    throw new Error(`No operation for ${event.constructor.name}`);
  }

  private async checkCode(event: SendPinEvent): Promise<SendPinCodeState> {
    // An omitted address arrives as undefined, which this loose comparison also catches. An empty
    // string would still count as an address and take the second path.
    if (event.email == null) {
      await this.repo.sendPinCode(event.code);
      const user = this.prefs.user;
      // With no stored user the check still ends in success; there is just nobody to mark as
      // verified.
      if (user != null) {
        user.verified_status = '1';
        this.prefs.user = user;
      }
      return new SuccessSendPin();
    }
    const user = await this.repo.forgetPasswordSendPinCode(event.email, event.code);
    // The throw comes before the assignment below, so an answer without a user leaves the stored
    // one as it was.
    if (user == null) throw new DataErrorException(somethingWentWrong);
    this.prefs.user = user;
    return new SuccessSendPin();
  }
}
