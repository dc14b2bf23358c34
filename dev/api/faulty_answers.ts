// Answers that real servers and proxies give besides the envelopes, for tests that check every
// request still ends in a state the screen shows. Each kind builds its answer from a valid
// payload of the endpoint (the wrong-typed record needs one).
import { HttpResponse } from 'msw';
import { errorBody, ok } from './envelopes';

export interface FaultyAnswer {
  kind: string;
  answer: (valid: unknown) => Response;
  /** How the app takes it: the failure state (with `message`) or the network state. */
  ends: 'failure' | 'network';
  message?: string;
}

const wentWrong = 'Something Went Wrong!!';
const html = (status: number) =>
  new HttpResponse('<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });

/** The same payload with every record's `id` turned into text ("1"), which the readers refuse. */
export function wrongTyped(valid: unknown): unknown {
  if (Array.isArray(valid)) return valid.map(wrongTyped);
  if (typeof valid === 'object' && valid !== null) {
    const record = valid as Record<string, unknown>;
    if ('data' in record && !('id' in record)) return { ...record, data: wrongTyped(record.data) };
    return { ...record, id: String(record.id ?? 1) };
  }
  return valid;
}

export const faultyAnswers: FaultyAnswer[] = [
  {
    kind: 'an error envelope',
    answer: () => errorBody(422, 'The name is taken'),
    ends: 'failure',
    message: 'The name is taken',
  },
  {
    kind: 'a 401 envelope',
    answer: () => errorBody(401, 'Unauthenticated.'),
    ends: 'failure',
    message: 'Unauthenticated.',
  },
  {
    kind: 'an empty 401',
    answer: () => new HttpResponse(null, { status: 401 }),
    ends: 'failure',
    message: wentWrong,
  },
  { kind: "a proxy's HTML 500 page", answer: () => html(500), ends: 'failure', message: wentWrong },
  {
    kind: 'a 404 without status_code',
    answer: () => HttpResponse.json({ message: 'Not Found' }, { status: 404 }),
    ends: 'failure',
    message: wentWrong,
  },
  {
    kind: 'an empty 500',
    answer: () => new HttpResponse(null, { status: 500 }),
    ends: 'failure',
    message: wentWrong,
  },
  {
    kind: 'invalid JSON on a 200',
    answer: () =>
      new HttpResponse('{"data": {"id": 1, "na', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
    ends: 'failure',
    message: wentWrong,
  },
  {
    kind: 'a wrong-typed record',
    answer: (valid) => ok(wrongTyped(valid)),
    ends: 'failure',
    message: wentWrong,
  },
  { kind: "a proxy's HTML 502 page", answer: () => html(502), ends: 'network' },
  { kind: 'a 503', answer: () => new HttpResponse(null, { status: 503 }), ends: 'network' },
  { kind: 'an aborted connection', answer: () => HttpResponse.error(), ends: 'network' },
];
