// The one way a bloc runs a request. Every request ends in a state the screen shows:
//
//   return runRequest(emit, {
//     name: 'GetMyUnitEvent',                  // the operation (its event's name), for the log
//     loading: new LoadingGetUnitsState(),
//     call: () => this.repo.getUnits(event.id), // the repository call, and any work on its answer
//     success: (units) => new SuccessGetUnitsState(units),
//     failure: (message) => new FailGetUnitsState(message),
//     network: new NetworkErrorState(),
//   });
//
// A server refusal (`DataErrorException`) gives `failure` with the server's message, a network
// failure (`SocketException`) gives `network`, and every other error (a page that is not JSON, an
// answer the records refuse, a fault in `call` or `success`) gives `failure` with
// "Something Went Wrong!!". A failure state without a message ignores the argument; its screen
// still says what happened. Nothing is re-thrown, so no screen is left on its loading state.

import { DataErrorException, SocketException } from '@/core/errors/exceptions';
import { somethingWentWrong } from '@/core/errors/exceptions/parsed_error';

/** The states of one request and the call between them. */
export interface RequestSteps<S, R> {
  /** The operation's name, written to the log when it fails for an unexpected reason. */
  name: string;
  loading: S;
  call: () => Promise<R>;
  success: (result: R) => S;
  /** The failure state: the server's message, or "Something Went Wrong!!". */
  failure: (message: string) => S;
  network: S;
}

/** The name of an error's class; never its message or contents, which may hold answer data. */
export function errorClassName(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return error === null ? 'null' : typeof error;
}

/** Emits the loading state, runs the call and emits the one state it ends in. */
export async function runRequest<S, R>(
  emit: (state: S) => void,
  steps: RequestSteps<NoInfer<S>, R>,
): Promise<void> {
  emit(steps.loading);
  let outcome: S;
  try {
    outcome = steps.success(await steps.call());
  } catch (error) {
    outcome = failureOf(steps, error);
  }
  emit(outcome);
}

function failureOf<S, R>(steps: RequestSteps<S, R>, error: unknown): S {
  if (error instanceof DataErrorException) {
    console.log(`msg::: ${error.message}`);
    return steps.failure(error.message);
  }
  if (error instanceof SocketException) return steps.network;
  console.error(`error ::::: ${steps.name}: ${errorClassName(error)}`);
  return steps.failure(somethingWentWrong);
}

/**
 * `runRequest` bound to one event's emitter, name and network state, for blocs with many requests:
 *
 *   const run = requestRunner(emit, event.constructor.name, new NetworkErrorState());
 *   return run(new LoadingX(), () => repo.x(), (x) => new SuccessX(x), (m) => new FailX(m));
 */
export function requestRunner<S>(emit: (state: S) => void, name: string, network: NoInfer<S>) {
  return <R>(
    loading: S,
    call: () => Promise<R>,
    success: (result: R) => S,
    failure: (message: string) => S,
  ): Promise<void> => runRequest<S, R>(emit, { name, loading, call, success, failure, network });
}
