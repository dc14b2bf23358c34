import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { withQuery } from './query_string';

// Console log of every request, answer and failure. Headers are never written (the session token
// travels there), and secrets in bodies and query strings are masked. Bodies (names, e-mails,
// phones) are written in development builds only; release builds write the method, the masked
// address and the status. A body that is not clean JSON is never written, only its length.

declare module 'axios' {
  interface AxiosRequestConfig {
    /** False: the answer holds other people's private records; its body is not logged. */
    logAnswer?: boolean;
  }
}

/** Keys whose values are secrets: passwords, tokens, and the PIN, one-time and parent codes. */
const secretKey =
  /password|token|secret|confirmation_code|verification_code|reset_code|parent_codes?|pin_code|one_time|^(pin|otp|codes?)$|_(pin|otp)$/i;
const mask = '*****';
const lineWidth = 90;
const maxBodyChars = 4000;

const isDataUri = (text: string): boolean => /^data:/i.test(text.trimStart());

function isBinary(value: unknown): value is ArrayBuffer | ArrayBufferView | Blob {
  return (
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

function byteLength(value: ArrayBuffer | ArrayBufferView | Blob): number {
  return value instanceof Blob ? value.size : value.byteLength;
}

/** A copy of `value` with every secret replaced: keys holding a password, a token or a code. */
export function maskSecrets(value: unknown, open = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    return isDataUri(value) ? `[data URI, ${value.length} chars]` : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (isBinary(value)) return `[${byteLength(value)} bytes]`;
  if (open.has(value)) return '[circular]';
  open.add(value);
  try {
    const withJson = value as { toJSON?: () => unknown };
    if (typeof withJson.toJSON === 'function') return maskSecrets(withJson.toJSON(), open);
    if (Array.isArray(value)) return value.map((entry) => maskSecrets(entry, open));
    const masked: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      masked[key] = secretKey.test(key) ? mask : maskSecrets(entry, open);
    }
    return masked;
  } finally {
    open.delete(value);
  }
}

function maskQueryPair(pair: string): string {
  // A bare key carries no value to hide.
  if (!pair.includes('=')) return pair;
  const [rawKey] = pair.split('=', 1);
  let key = rawKey;
  try {
    key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
  } catch {
    // an undecodable key is judged as it stands
  }
  if (secretKey.test(key)) return `${rawKey}=${mask}`;
  const value = pair.slice(rawKey.length + 1);
  return /^data(:|%3A)/i.test(value) ? `${rawKey}=[data URI]` : pair;
}

/** The full address of a request (its query parameters included), with secret values masked. */
export function safeUrl(url: string | undefined, params?: unknown): string {
  let full = url ?? '';
  try {
    full = withQuery(full, params as Record<string, unknown> | undefined);
  } catch {
    // keep the bare address
  }
  const at = full.indexOf('?');
  if (at < 0) return full;
  const hash = full.indexOf('#', at);
  const query = full.slice(at + 1, hash < 0 ? undefined : hash);
  return `${full.slice(0, at)}?${query.split('&').map(maskQueryPair).join('&')}`;
}

/** The field names of a form; the values are not written, files are marked. */
function describeForm(form: FormData): string {
  const fields: string[] = [];
  form.forEach((value, name) => {
    fields.push(typeof value === 'string' ? name : `${name} (file)`);
  });
  return `FormData { ${fields.join(', ')} }`;
}

function wrap(line: string): string[] {
  if (line.length <= lineWidth) return [line];
  const indent = line.length - line.trimStart().length;
  const pad = ' '.repeat(Math.min(indent + 2, 20));
  const pieces = [line.slice(0, lineWidth)];
  for (let at = lineWidth; at < line.length; at += lineWidth - pad.length) {
    pieces.push(pad + line.slice(at, at + lineWidth - pad.length));
  }
  return pieces;
}

/** A text body decoded as JSON, or null when it is not clean JSON (an HTML page, a notice before
 * the JSON, a byte-order mark, a cut-off answer): such a text may hold anything. */
function parsedText(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/** JSON lines that keep every part on one line when it fits in the line width. */
function compactJson(value: unknown, indent: number, prefix = ''): string[] {
  const pad = ' '.repeat(indent);
  const flat = JSON.stringify(value) ?? 'null';
  const isList = Array.isArray(value);
  if (
    pad.length + prefix.length + flat.length <= lineWidth ||
    typeof value !== 'object' ||
    value === null
  ) {
    return [pad + prefix + flat];
  }
  const entries = isList
    ? value.map((entry) => ['', entry] as const)
    : Object.entries(value).map(([key, entry]) => [`${JSON.stringify(key)}: `, entry] as const);
  const lines = [pad + prefix + (isList ? '[' : '{')];
  entries.forEach(([key, entry], i) => {
    const inner = compactJson(entry, indent + 2, key);
    if (i < entries.length - 1) inner[inner.length - 1] += ',';
    lines.push(...inner);
  });
  lines.push(pad + (isList ? ']' : '}'));
  return lines;
}

/** A body as compact lines: one line when it fits, else indented JSON wrapped at the line width. */
export function describeBody(body: unknown): string[] {
  if (body === undefined || body === null || body === '') return [];
  if (typeof FormData !== 'undefined' && body instanceof FormData) return wrap(describeForm(body));
  let raw: unknown = body;
  if (typeof body === 'string') {
    const parsed = parsedText(body);
    if (!parsed) return [`[a body that is not JSON, ${body.length} chars]`];
    raw = parsed.value;
  }
  const value = maskSecrets(raw);
  let text = typeof value === 'string' ? value : JSON.stringify(value);
  if (text === undefined) return [];
  if (text.length > lineWidth && typeof value !== 'string') text = compactJson(value, 0).join('\n');
  if (text.length > maxBodyChars) {
    text = `${text.slice(0, maxBodyChars)}… (${text.length - maxBodyChars} more chars)`;
  }
  return text.split('\n').flatMap(wrap);
}

/** A failed exchange in one line: method, address, status and code; never the error object. */
export function describeHttpFailure(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const config = error.config;
    const method = (config?.method ?? '').toUpperCase();
    const status = error.response?.status ?? '-';
    return `${method} ${safeUrl(config?.url, config?.params)} ${status} ${error.code ?? ''}`.trim();
  }
  if (error instanceof Error) return `${error.name}${error.message ? `: ${error.message}` : ''}`;
  return typeof error;
}

type Writer = (line: string) => void;

/** The HTTP client's interceptors that write requests, answers and failures to the console. */
export class RequestLogger {
  private readonly attached = new WeakSet<AxiosInstance>();

  constructor(
    private readonly write: Writer = (line) => console.log(line),
    private readonly writeError: Writer = (line) => console.error(line),
    /** Whether bodies are written: development builds only. */
    private readonly withBodies: boolean = import.meta.env.DEV,
  ) {}

  /** Adds the interceptors to `client` (once per client). */
  attach(client: AxiosInstance): void {
    if (this.attached.has(client)) return;
    this.attached.add(client);
    client.interceptors.request.use((config) => {
      this.quietly(() => this.logRequest(config));
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        this.quietly(() => this.logResponse(response));
        return response;
      },
      (error: unknown) => {
        this.quietly(() => this.writeError(`✖ ${describeHttpFailure(error)}`));
        return Promise.reject(error);
      },
    );
  }

  private logRequest(config: InternalAxiosRequestConfig): void {
    const method = (config.method ?? 'get').toUpperCase();
    this.writeLines([
      `→ ${method} ${safeUrl(config.url, config.params)}`,
      ...this.bodyLines(config.data),
    ]);
  }

  private logResponse(response: AxiosResponse): void {
    const { config } = response;
    const method = (config.method ?? 'get').toUpperCase();
    this.writeLines([
      `← ${response.status} ${method} ${safeUrl(config.url, config.params)}`,
      ...(config.logAnswer === false ? ['[answer not logged]'] : this.bodyLines(response.data)),
    ]);
  }

  private bodyLines(body: unknown): string[] {
    return this.withBodies ? describeBody(body) : [];
  }

  private writeLines(lines: string[]): void {
    this.write(lines.flatMap(wrap).join('\n'));
  }

  /** A fault of the log never changes the exchange. */
  private quietly(step: () => void): void {
    try {
      step();
    } catch {
      // nothing to do: the request goes on unlogged
    }
  }
}
