// Seeds the benchmark's long lists through the fake API, as a client would: the demo school's
// grades and units, each added with its own request.

export interface SeedCounts {
  grades: number;
  units: number;
}

/** How many requests are in flight at once. */
const parallel = 16;

interface Envelope {
  data?: unknown;
  errors?: string[];
}

async function call(
  apiBase: string,
  path: string,
  token: string | null,
  body?: Record<string, unknown>,
): Promise<unknown> {
  const response = await fetch(new URL(path, apiBase), {
    method: body ? 'POST' : 'GET',
    headers: {
      Accept: 'application/json',
      ...(body ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const answer = (await response.json().catch(() => ({}))) as Envelope;
  if (!response.ok)
    throw new Error(`${path}: ${response.status} ${answer.errors?.join(' ') ?? ''}`.trim());
  return answer.data;
}

/** Runs `count` requests, `parallel` at a time. */
async function repeat(count: number, send: (index: number) => Promise<unknown>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < count) await send(next++);
  };
  await Promise.all(Array.from({ length: Math.min(parallel, count) }, worker));
}

const numbered = (label: string, index: number) => `${label} ${String(index + 1).padStart(4, '0')}`;

/**
 * Logs in as `email` and adds `counts.grades` grades and `counts.units` units (all under the
 * account's first grade-subject link). `apiBase` ends with "/api/".
 */
export async function seedLongLists(
  apiBase: string,
  { email, password }: { email: string; password: string },
  counts: SeedCounts,
): Promise<void> {
  const user = (await call(apiBase, 'login', null, { email, password })) as { my_token?: string };
  const token = user.my_token;
  if (!token) throw new Error(`login: no token for ${email}`);
  const links = (await call(
    apiBase,
    'level-subject/get/my-level-subjects/paginate?page=1',
    token,
  )) as { data?: { id: number }[] };
  const link = links.data?.[0]?.id;
  if (link === undefined) throw new Error(`${email} has no grade-subject link to hold units`);
  await repeat(counts.grades, (i) =>
    call(apiBase, 'level/create', token, { name: numbered('Bench grade', i) }),
  );
  await repeat(counts.units, (i) =>
    call(apiBase, 'unit/create', token, {
      name: numbered('Bench unit', i),
      level_subject_id: link,
    }),
  );
}
