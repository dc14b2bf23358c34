import axios, { type AxiosInstance } from 'axios';
import { ServiceToken } from '@/core/di/service_locator';

/** The locator's key of the one HTTP client. */
export const HttpClient = new ServiceToken<AxiosInstance>('HttpClient');

/** A client with no base URL, time-out or headers: every request brings its own. */
export function createHttpClient(): AxiosInstance {
  const client = axios.create();
  // The library's default "Accept" would go out on calls that must not carry one.
  delete client.defaults.headers.common.Accept;
  return client;
}
