import { ApiHelper } from '@/core/api/api_helper';
import { HttpClient, createHttpClient } from '@/core/api/http_client';
import { RequestLogger } from '@/core/api/request_logger';
import { getIt } from './service_locator';

export { getIt };

/**
 * Registers the HTTP client, its request logger and `ApiHelper` as lazy singletons: the first
 * lookup of `ApiHelper` creates all three. A second call keeps what is registered.
 */
export function setupGetIt(): void {
  if (!getIt.isRegistered(HttpClient)) getIt.registerLazySingleton(HttpClient, createHttpClient);
  if (!getIt.isRegistered(RequestLogger)) {
    getIt.registerLazySingleton(RequestLogger, () => new RequestLogger());
  }
  if (!getIt.isRegistered(ApiHelper)) getIt.registerLazySingleton(ApiHelper, () => new ApiHelper());
}
