// How every class-and-level call is made and its answer read.
import { type ApiAnswer, ApiHelper, HttpMethod, type RequestData } from '@/core/api/api_helper';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { asJsonMap, readList, readObject } from '@/core/models/json_readers';
import type { UserModel } from '@/core/models/user_model';

/** A server id as the screens hold it: a whole number or its decimal text. */
export type Id = number | string;

/** The answer's `data` list, one record per element; anything else is an unreadable answer. */
export function dataList<T>(answer: unknown, read: (json: unknown) => T): T[] {
  return listAt(answer, 'data', read);
}

/** The list under `key` of the answer's object, one record per element. */
export function listAt<T>(answer: unknown, key: string, read: (json: unknown) => T): T[] {
  const list = readList(asJsonMap(answer, 'answer'), key, read);
  if (list === null) throw new TypeError(`"${key}" must be a list, got nothing`);
  return list;
}

/** The answer's `data` object, read as one record. */
export function dataRecord<T>(answer: unknown, read: (json: unknown) => T): T {
  const record = readObject(asJsonMap(answer, 'answer'), 'data', read);
  if (record === null) throw new TypeError('"data" must be an object, got nothing');
  return record;
}

/** The shared parts of the class-and-level repository: the client, the store and one call. */
export abstract class LevelClassRequest {
  protected readonly prefs = new SharedPrefs();

  protected get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** The acting educator's id, while an educator works inside a school account. */
  protected get actingId(): string | null {
    return this.prefs.getString('educatorId');
  }

  /** `my_teacher_id` while an educator acts for a school, else nothing. */
  protected get actingQuery(): Record<string, string> {
    const id = this.actingId;
    return id == null ? {} : { my_teacher_id: id };
  }

  /** The signed-in user; the calls that depend on the account type need one. */
  protected get signedInUser(): UserModel {
    const user = this.prefs.user;
    if (user == null) throw new Error('No signed-in user');
    return user;
  }

  /** One authenticated call: `data` is the query of a GET, the JSON body otherwise. */
  protected send(method: HttpMethod, url: string, data?: RequestData): Promise<ApiAnswer> {
    return this.api.sendRequest(method, url, { data, withAuthentication: true });
  }

  protected get(url: string, query?: Record<string, unknown>): Promise<ApiAnswer> {
    return this.send(HttpMethod.GET, url, query);
  }

  protected post(url: string, body?: Record<string, unknown>): Promise<ApiAnswer> {
    return this.send(HttpMethod.POST, url, body);
  }

  /** A DELETE without a body; a query goes in the address. */
  protected delete(url: string, query: Record<string, string> = {}): Promise<ApiAnswer> {
    const search = new URLSearchParams(query).toString();
    return this.send(HttpMethod.DELETE, search ? `${url}?${search}` : url);
  }
}
