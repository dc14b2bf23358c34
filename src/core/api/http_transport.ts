import type { AxiosInstance } from 'axios';
import { getIt } from '@/core/di/service_locator';
import { HttpClient, createHttpClient } from './http_client';
import { RequestLogger, describeHttpFailure } from './request_logger';

// The HTTP library and its request logger: loaded with the first request, not with the app.

export { describeHttpFailure };

/** The locator's one client, with its logger attached (registering both on first use). */
export function sharedHttpClient(): AxiosInstance {
  if (!getIt.isRegistered(HttpClient)) getIt.registerLazySingleton(HttpClient, createHttpClient);
  if (!getIt.isRegistered(RequestLogger)) {
    getIt.registerLazySingleton(RequestLogger, () => new RequestLogger());
  }
  const client = getIt.get(HttpClient);
  getIt.get(RequestLogger).attach(client);
  return client;
}
