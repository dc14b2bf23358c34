// Readers of the parts of an API answer that repositories take; an answer of another shape
// fails the call with a TypeError (neither a server refusal nor a network failure).
import type { ApiAnswer } from './api_helper';
import { type JsonMap, asJsonMap, isJsonMap } from '@/core/models/json_readers';

/** The answer's `data`; an answer without one fails. */
export function answerData(answer: ApiAnswer): unknown {
  if (!isJsonMap(answer) || answer.data === undefined || answer.data === null) {
    throw new TypeError('The answer has no data');
  }
  return answer.data;
}

/** The answer's `data` as a list of JSON objects. */
export function answerDataList(answer: ApiAnswer): JsonMap[] {
  const data = answerData(answer);
  if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
  return data.map((element, i) => asJsonMap(element, `data[${i}]`));
}

/** The page under `requests` inside the answer's `data`. */
export function answerRequestPage(answer: ApiAnswer): JsonMap {
  return asJsonMap(asJsonMap(answerData(answer), 'data').requests, 'data.requests');
}

/** The answer's `data` object read as one record. */
export function answerRecord<T>(answer: ApiAnswer, read: (json: JsonMap) => T): T {
  return read(asJsonMap(answerData(answer), 'data'));
}
