import { DataErrorException, SocketException } from '@/core/errors/exceptions';

/** The states of one request and the call between them. */
export interface RequestSteps<S, R> {
  loading: S;
  call: () => Promise<R>;
  success: (result: R) => S;
  /** The failure state for a server refusal, given the server's message. */
  failure: (message: string) => S;
  network: S;
}

/**
 * Emits the loading state, awaits the call and emits its success state. A server refusal
 * (`DataErrorException`) gives the failure state, a network failure (`SocketException`) the
 * network state; any other error propagates, leaving the loading state as the last one emitted.
 */
export async function runRequest<S, R>(
  emit: (state: S) => void,
  steps: RequestSteps<NoInfer<S>, R>,
): Promise<void> {
  emit(steps.loading);
  let result: R;
  try {
    result = await steps.call();
  } catch (error) {
    if (error instanceof DataErrorException) {
      console.log(`msg::: ${error.message}`);
      emit(steps.failure(error.message));
      return;
    }
    if (error instanceof SocketException) {
      emit(steps.network);
      return;
    }
    throw error;
  }
  emit(steps.success(result));
}
