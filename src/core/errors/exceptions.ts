// The three kinds of failure an API call ends in; blocs tell them apart with `instanceof`.

/** An error answer of the server, with the message to show the user. */
export class DataErrorException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataErrorException';
  }
}

/** A network failure: no connection, a time-out, a refused or failed exchange. */
export class SocketException extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'SocketException';
  }
}

/** Any other failure of a call; it carries no message. */
export class PlainException extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'PlainException';
  }
}
