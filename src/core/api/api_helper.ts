import { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { DataErrorException, PlainException, SocketException } from '@/core/errors/exceptions';
import { parsedJsonError } from '@/core/errors/exceptions/parsed_error';
import { loadOnce } from '@/platform/load_once';
import { withQuery } from './query_string';
import type { RequestLogger } from './request_logger';

export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

export type RequestData = Record<string, unknown> | FormData;

export interface SendRequestOptions {
  /**
   * GET: the query; POST: the body (JSON, or multipart for a form); PUT and DELETE: body and
   * query. The query form is `encodeQuery`'s (./query_string): a list is one pair per element
   * under its key as given, a null value the bare key.
   */
  data?: RequestData;
  /** Answer with the raw bytes, whatever the status. */
  responseIsBytes?: boolean;
  /** Send the session user's bearer token. */
  withAuthentication?: boolean;
  /** The answer carries other people's private records: the request log leaves its body out. */
  privateAnswer?: boolean;
}

/** A byte answer with what a caller needs to judge it. */
export interface BytesAnswer {
  status: number;
  /** The answer's "Content-Type", or null when it names none. */
  contentType: string | null;
  bytes: Uint8Array;
}

/** The decoded JSON answer (or bytes); each caller reads it through its own records. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiAnswer = any;

/** Send and receive time-out of each method, in milliseconds; there is no connect time-out. */
const timeouts: Record<HttpMethod, number> = {
  [HttpMethod.GET]: 60_000,
  [HttpMethod.POST]: 60_000,
  [HttpMethod.PUT]: 30_000,
  [HttpMethod.DELETE]: 30_000,
};

const isForm = (data: unknown): data is FormData =>
  typeof FormData !== 'undefined' && data instanceof FormData;

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
  return new Uint8Array(0);
}

/** The one routine through which every call to the REST API goes. */
export class ApiHelper {
  private readonly prefs = new SharedPrefs();
  private readonly given: AxiosInstance | null;
  // Loaded with the first request; when its code could not be fetched (offline), the next tries again.
  private readonly connect = loadOnce(() =>
    import('./http_transport').then((transport) => ({
      client: this.given ?? transport.sharedHttpClient(),
      describe: transport.describeHttpFailure,
    })),
  );

  /** With no client given, the locator's one client, loaded with the first request. */
  constructor(client?: AxiosInstance, logger?: RequestLogger) {
    if (client) logger?.attach(client);
    this.given = client ?? null;
  }

  /**
   * Sends one request and answers with the decoded JSON body (null for an empty one), or the bytes.
   * Throws `DataErrorException` for an error answer with `status_code`, `SocketException` for a
   * network or client failure, `PlainException` for any other error answer.
   */
  async sendRequest(
    method: HttpMethod,
    url: string,
    options: SendRequestOptions = {},
  ): Promise<ApiAnswer> {
    const response = await this.exchange(method, url, options, options.responseIsBytes ?? false);
    return this.judge(response, options.responseIsBytes ?? false);
  }

  /**
   * Sends one request and answers with the bytes of the body, its status and its content type,
   * whatever the status up to 500 (a file download judges them itself).
   */
  async sendForBytes(
    method: HttpMethod,
    url: string,
    options: Omit<SendRequestOptions, 'responseIsBytes'> = {},
  ): Promise<BytesAnswer> {
    const response = await this.exchange(method, url, options, true);
    const type: unknown = response.headers['content-type'];
    return {
      status: response.status,
      contentType: typeof type === 'string' ? type : null,
      bytes: bytesOf(response.data),
    };
  }

  private async exchange(
    method: HttpMethod,
    url: string,
    options: SendRequestOptions,
    responseIsBytes: boolean,
  ): Promise<AxiosResponse> {
    const { data, withAuthentication = false } = options;
    const config = this.requestConfig(method, url, data, responseIsBytes, withAuthentication);
    if (options.privateAnswer) config.logAnswer = false;
    let transport;
    try {
      transport = await this.connect();
    } catch {
      console.log('SOCKET exception');
      throw new SocketException('');
    }
    try {
      return await transport.client.request(config);
    } catch (error) {
      console.log(`error ::::: ${transport.describe(error)}`);
      if (error instanceof SocketException) throw new PlainException();
      console.log('SOCKET exception');
      throw new SocketException('');
    }
  }

  private headers(withAuthentication: boolean, form: boolean): Record<string, string> {
    const headers: Record<string, string> = {};
    // A form gets the multipart type with its boundary from the platform.
    if (!form) headers['Content-Type'] = 'application/json';
    headers['Accept-Language'] = this.prefs.getAppLang() ?? 'ar';
    const educatorId = this.prefs.getString('educatorId');
    if (educatorId != null) headers.myteacherid = educatorId;
    const user = withAuthentication ? this.prefs.user : null;
    if (user != null) {
      headers.Authorization = `Bearer ${user.my_token}`;
      headers.Accept = 'application/json';
    }
    return headers;
  }

  private requestConfig(
    method: HttpMethod,
    url: string,
    data: RequestData | undefined,
    responseIsBytes: boolean,
    withAuthentication: boolean,
  ): AxiosRequestConfig {
    const form = isForm(data);
    const query = data != null && !form ? data : undefined;
    // GET, PUT and DELETE send the map as the query too, in the one form of `encodeQuery`.
    const inQuery = method !== HttpMethod.POST ? query : undefined;
    const config: AxiosRequestConfig = {
      method,
      url: withQuery(url, inQuery),
      headers: this.headers(withAuthentication, form),
      timeout: timeouts[method],
      // Only the Node transport honours this; a browser follows redirects itself.
      maxRedirects: 0,
      validateStatus: (status) => status < 501,
    };
    if (responseIsBytes) config.responseType = 'arraybuffer';
    if (method !== HttpMethod.GET) config.data = data;
    return config;
  }

  private judge(response: AxiosResponse, responseIsBytes: boolean): unknown {
    const body: unknown = response.data;
    if (responseIsBytes) return bytesOf(body);
    if (response.status === 200) {
      if (typeof body !== 'string') return body ?? null;
      if (body.trim() === '') return null;
      return JSON.parse(body) as unknown;
    }
    if (isJsonObject(body) && body.status_code != null) {
      throw new DataErrorException(parsedJsonError(JSON.stringify(body)));
    }
    throw new PlainException();
  }
}
