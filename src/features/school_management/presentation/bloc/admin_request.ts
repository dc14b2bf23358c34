import { somethingWentWrong } from '@/core/errors/exceptions/parsed_error';
import { type RequestSteps, runRequest } from '@/core/helper/bloc_request';

/** How many records a result holds, for the log line; records themselves are never logged. */
export function recordCount(result: unknown): string {
  if (Array.isArray(result)) return `${result.length} records`;
  const list = (result as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? `${list.length} records` : 'done';
}

/**
 * Runs one school-administration request: its result is logged by operation and record count,
 * and an answer that cannot be read ends in the failure state, logged by the operation's name.
 */
export async function runAdminRequest<S, R>(
  emit: (state: S) => void,
  name: string,
  steps: RequestSteps<NoInfer<S>, R>,
): Promise<void> {
  try {
    await runRequest(emit, {
      ...steps,
      success: (result) => {
        console.log(`result::: ${name}: ${recordCount(result)}`);
        return steps.success(result);
      },
    });
  } catch (error) {
    console.error(`error ::::: ${name}: ${error instanceof Error ? error.name : typeof error}`);
    emit(steps.failure(somethingWentWrong));
  }
}
