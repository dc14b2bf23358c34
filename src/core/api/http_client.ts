import axios, { type AxiosInstance } from 'axios';
import { ServiceToken } from '@/core/di/service_locator';

/** The locator's key of the one HTTP client. */
export const HttpClient = new ServiceToken<AxiosInstance>('HttpClient');

/** A client with no base URL, time-out or headers: every request brings its own. */
export function createHttpClient(): AxiosInstance {
  // No cross-site cookie header: requests carry the bearer token only. With it, each request to
  // the page's own origin would first wait for the browser's cookie store, behind whatever the
  // page is drawing.
  const client = axios.create({ withXSRFToken: false });
  // The library's default "Accept" would go out on calls that must not carry one.
  delete client.defaults.headers.common.Accept;
  return client;
}
