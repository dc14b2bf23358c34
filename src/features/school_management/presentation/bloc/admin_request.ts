import { type RequestSteps, runRequest } from '@/core/helper/bloc_request';

/** How many records a result holds, for the log line; records themselves are never logged. */
export function recordCount(result: unknown): string {
  if (Array.isArray(result)) return `${result.length} records`;
  const list = (result as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? `${list.length} records` : 'done';
}

/**
 * Runs one school-administration request; its result is logged by operation and record count
 * only, as the records carry parent codes and e-mail addresses.
 */
export function runAdminRequest<S, R>(
  emit: (state: S) => void,
  name: string,
  steps: Omit<RequestSteps<NoInfer<S>, R>, 'name'>,
): Promise<void> {
  return runRequest(emit, {
    ...steps,
    name,
    success: (result) => {
      console.log(`result::: ${name}: ${recordCount(result)}`);
      return steps.success(result);
    },
  });
}
