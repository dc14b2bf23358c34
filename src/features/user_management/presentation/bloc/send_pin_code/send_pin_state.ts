/**
 * Three requests each have a loading, a success and a failure class, next to one initial state and
 * one shared no-connection state. Only the failures carry text; their common base is not exported,
 * so callers test for the concrete classes.
 */
export abstract class SendPinCodeState {}

abstract class FailureWithMessage extends SendPinCodeState {
  constructor(readonly message: string) {
    super();
  }
}

export class InitSendPinState extends SendPinCodeState {}
export class NetWorkError extends SendPinCodeState {}

export class LoadingSendPin extends SendPinCodeState {}
export class SuccessSendPin extends SendPinCodeState {}
export class FailSendPin extends FailureWithMessage {}

export class LoadingReSendPin extends SendPinCodeState {}
export class SuccessReSendPin extends SendPinCodeState {}
export class FailReSendPin extends FailureWithMessage {}

export class LoadingForgetPassword extends SendPinCodeState {}
export class LoadedForgetPassword extends SendPinCodeState {}
export class NotLoadedForgetPassword extends FailureWithMessage {}
