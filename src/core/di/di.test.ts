/*
 * Checks that start-up registers `ApiHelper` without the HTTP client, that the first request
 * brings in the client and its logger, and that the locator creates, retries and forgets lazy
 * singletons. The first group works on the process-wide `getIt`, so it is emptied before and after
 * each test. The second group builds a fresh locator in each test and needs no clean-up.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { sharedHttpClient } from '@/core/api/http_transport';
import { SocketException } from '@/core/errors/exceptions';
import { HttpClient } from '@/core/api/http_client';
import { RequestLogger } from '@/core/api/request_logger';
import { getIt, setupGetIt } from './di';
import { ServiceLocator, ServiceToken } from './service_locator';

describe('setupGetIt', () => {
  beforeEach(async () => {
    await SharedPrefs.init();
    // Importing `./di` has already run `setupGetIt()` once, so without this reset the first test
    // would begin with `ApiHelper` registered.
    getIt.reset();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    getIt.reset();
  });

  it('starts without the HTTP client; the first request creates it and its logger once', async () => {
    const create = vi.spyOn(axios, 'create');
    const attach = vi.spyOn(RequestLogger.prototype, 'attach');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setupGetIt();
    const api = getIt.get(ApiHelper);
    expect([HttpClient, RequestLogger].map((type) => getIt.isRegistered(type))).toEqual([
      false,
      false,
    ]);

    // Nothing listens there: each request fails, through the one client.
    const refused = 'http://127.0.0.1:9/nothing';
    await expect(api.sendRequest(HttpMethod.GET, refused)).rejects.toBeInstanceOf(SocketException);
    await expect(api.sendRequest(HttpMethod.GET, refused)).rejects.toBeInstanceOf(SocketException);
    expect(create).toHaveBeenCalledTimes(1);
    const client = getIt.get(HttpClient);
    // Counted after the client's lookup, so a lookup that built and wired a second client would
    // show up as a second call.
    expect(attach).toHaveBeenCalledTimes(1);
    // `contexts[0]` is the `this` of the first call: the logger that did the attaching must be the
    // registered singleton.
    expect(attach.mock.contexts[0]).toBe(getIt.get(RequestLogger));
    expect(attach).toHaveBeenCalledWith(client);
    expect(getIt.get(ApiHelper)).toBe(api);
  });

  it('keeps the singletons when called again', () => {
    setupGetIt();
    const api = getIt.get(ApiHelper);
    // Without the `isRegistered` check in `setupGetIt` this call would throw, since the locator
    // refuses duplicates.
    setupGetIt();
    expect(getIt.get(ApiHelper)).toBe(api);
  });

  it('gives a client without base URL, time-out or headers of its own', () => {
    const { baseURL, timeout, headers } = sharedHttpClient().defaults;
    expect(baseURL).toBeUndefined();
    // In axios, 0 means no time limit.
    expect(timeout).toBe(0);
    expect(headers.common).toEqual({});
  });
});

describe('ServiceLocator', () => {
  class Clock {
    constructor(readonly now = Date.now()) {}
  }
  const name = new ServiceToken<string>('name');

  it('refuses a second registration and a lookup of what is not registered', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Clock, () => new Clock());
    expect(() => locator.registerLazySingleton(Clock, () => new Clock())).toThrow(
      /Clock is already registered/,
    );
    expect(() => locator.get(name)).toThrow(/name is not registered/);
  });

  it('tries a failed factory again on the next lookup', () => {
    const locator = new ServiceLocator();
    let calls = 0;
    locator.registerLazySingleton(name, () => {
      calls += 1;
      // The throw leaves `created` false, so lookup 2 runs the factory again; lookup 3 returns the
      // stored value, and `calls` stays at 2.
      if (calls === 1) throw new Error('not ready');
      return 'ready';
    });
    expect(() => locator.get(name)).toThrow('not ready');
    expect(locator.get(name)).toBe('ready');
    expect(locator.get(name)).toBe('ready');
    expect(calls).toBe(2);
  });

  it('forgets everything on reset', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Clock, () => new Clock());
    locator.reset();
    expect(locator.isRegistered(Clock)).toBe(false);
  });
});
