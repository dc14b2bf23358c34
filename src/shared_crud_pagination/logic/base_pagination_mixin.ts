import { SocketException } from '@/core/errors/exceptions';
import { tr } from '@/platform/i18n';

const ATTEMPTS = 3;
const RETRY_DELAY_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Retries and failure texts shared by paged lists. */
export const BasePaginationMixin = {
  /** Runs the request up to three times, 2 s apart; fails with the last failure. */
  async safeRequest<R>(request: () => Promise<R>): Promise<R> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await request();
      } catch (error) {
        if (attempt >= ATTEMPTS) throw error;
        await wait(RETRY_DELAY_MS);
      }
    }
  },

  /** The text shown for a failure that is not a server message. */
  handleError(error: unknown): string {
    if (error instanceof SocketException) return tr('no_internet_connection');
    if (error instanceof Error) return error.message || error.name;
    return String(error);
  },
};
