import { ApiHelper } from '@/core/api/api_helper';
import { getIt } from './service_locator';

export { getIt };

/**
 * Registers `ApiHelper` as a lazy singleton. The HTTP client and its request logger are
 * registered and created with its first request (`core/api/http_transport`), so the app starts
 * without the HTTP library. A second call keeps what is registered.
 */
export function setupGetIt(): void {
  if (!getIt.isRegistered(ApiHelper)) getIt.registerLazySingleton(ApiHelper, () => new ApiHelper());
}

// Every repository reaches `ApiHelper` through this module, so the first one loaded registers
// it: the start-up screens, which send nothing, carry none of the API code.
setupGetIt();
