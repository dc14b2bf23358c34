export abstract class SendPinCodeEvent {
  // Events carry the typed code: their text form names the event only.
  toString(): string {
    return this.constructor.name;
  }
}

/** Checks the typed code; with an address it is the forgotten-password check. */
export class SendPinEvent extends SendPinCodeEvent {
  constructor(
    readonly code: string,
    readonly email?: string,
  ) {
    super();
  }
}

/** Asks again for the account-confirmation code. */
export class ResendPinCode extends SendPinCodeEvent {
  constructor(readonly timeZone: string) {
    super();
  }
}

/** Asks again for the forgotten-password code. */
export class ForgetPassword extends SendPinCodeEvent {
  constructor(
    readonly email: string,
    readonly timeZone: string,
  ) {
    super();
  }
}
