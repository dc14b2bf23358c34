// The benchmark's numbers against their targets, as printed lines.

/** Gzip bytes of what the browser fetched: everything, and its JavaScript. */
export interface Fetched {
  all: number;
  js: number;
}

/** Heap, DOM nodes and event listeners of the page, after a garbage collection. */
export interface Footprint {
  heap: number;
  nodes: number;
  listeners: number;
}

/** One run at one CPU slowdown. */
export interface RateRun {
  rate: number;
  login: Fetched;
  homes: { role: string; fetched: Fetched }[];
  longList: {
    rows: number;
    elements: number;
    windowListeners: number;
    resizeListeners: number;
    heap: number;
    openMs: number;
  };
  /** Milliseconds from scrolling to the end until the page's rows show. */
  appends: { page2Ms: number; page100Ms: number };
  /** The footprint with the content screen closed, after this many open-close cycles. */
  cycles: { after: number; footprint: Footprint }[];
  /** The median time to open the tab again, over the cycles (its code loaded). */
  reopenMs: number;
}

export interface Line {
  label: string;
  value: string;
  /** Empty when the number has no target. */
  target: string;
  ok: boolean | null;
}

export const FIRST_SCREEN_BUDGET = 200 * 1024;
export const MAX_ELEMENTS = 1400;
export const MAX_OPEN_MS_AT_4X = 1000;
export const MAX_APPEND_RATIO = 1.5;
/** Growth allowed from 10 to 50 cycles; the first cycles load code and fill caches. */
export const FLAT_GROWTH = { heap: 0.1, nodes: 0.05, listeners: 0.05 };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const count = (value: number) => value.toLocaleString('en-US');
const fetched = (f: Fetched) => `${kb(f.all)} (JS ${kb(f.js)})`;

function cycleLines(cycles: RateRun['cycles']): Line[] {
  const base = cycles.find((c) => c.after === 10)?.footprint;
  return cycles.map(({ after, footprint }) => {
    const value = `heap ${mb(footprint.heap)}, ${count(footprint.nodes)} nodes, ${count(footprint.listeners)} listeners`;
    const label = `after ${after} open-close cycles`;
    if (after <= 10 || !base) return { label, value, target: '', ok: null };
    const within = (key: keyof Footprint) => footprint[key] <= base[key] * (1 + FLAT_GROWTH[key]);
    return {
      label,
      value,
      target: `flat from 10 (heap +${FLAT_GROWTH.heap * 100} %, nodes and listeners +${FLAT_GROWTH.nodes * 100} %)`,
      ok: within('heap') && within('nodes') && within('listeners'),
    };
  });
}

/** Every number of one run, each with its target and mark. */
export function linesOf(run: RateRun): Line[] {
  const { longList, appends } = run;
  const ratio = appends.page100Ms / appends.page2Ms;
  return [
    {
      label: 'gzip to the login form',
      value: fetched(run.login),
      target: `≤ ${kb(FIRST_SCREEN_BUDGET)}`,
      ok: run.login.all <= FIRST_SCREEN_BUDGET,
    },
    // A cold start with a stored session; the home's first tab loads with it.
    ...run.homes.map((home) => ({
      label: `gzip to the ${home.role} home`,
      value: fetched(home.fetched),
      target: '',
      ok: null,
    })),
    {
      label: `elements, ${count(longList.rows)}-row grades tab open`,
      value: count(longList.elements),
      target: `< ${count(MAX_ELEMENTS)}`,
      ok: longList.elements < MAX_ELEMENTS,
    },
    {
      label: 'window listeners, tab open',
      value: `${count(longList.windowListeners)} (resize ${count(longList.resizeListeners)})`,
      target: '',
      ok: null,
    },
    { label: 'JS heap, tab open', value: mb(longList.heap), target: '', ok: null },
    run.rate === 4
      ? {
          label: 'time to open the tab',
          value: ms(longList.openMs),
          target: `< ${ms(MAX_OPEN_MS_AT_4X)} at 4x`,
          ok: longList.openMs < MAX_OPEN_MS_AT_4X,
        }
      : { label: 'time to open the tab', value: ms(longList.openMs), target: '', ok: null },
    { label: 'time to open it again (median)', value: ms(run.reopenMs), target: '', ok: null },
    { label: 'append units page 2', value: ms(appends.page2Ms), target: '', ok: null },
    {
      label: 'append units page 100',
      value: `${ms(appends.page100Ms)} (${ratio.toFixed(2)}× page 2)`,
      target: `≤ ${MAX_APPEND_RATIO}× page 2`,
      ok: ratio <= MAX_APPEND_RATIO,
    },
    ...cycleLines(run.cycles),
  ];
}

const mark = (ok: boolean | null) => (ok === null ? '' : ok ? 'pass' : 'FAIL');

/** The printed report: a table per CPU slowdown and a closing count of the targets met. */
export function formatReport(runs: RateRun[]): string {
  const out: string[] = [];
  let met = 0;
  let checked = 0;
  for (const run of runs) {
    const lines = linesOf(run);
    const width = Math.max(...lines.map((l) => l.label.length));
    const valueWidth = Math.max(...lines.map((l) => l.value.length));
    out.push('', `CPU ${run.rate}x slowdown`);
    for (const line of lines) {
      out.push(
        `  ${line.label.padEnd(width)}  ${line.value.padEnd(valueWidth)}  ${line.target}${line.target ? '  ' : ''}${mark(line.ok)}`.trimEnd(),
      );
      if (line.ok !== null) {
        checked += 1;
        if (line.ok) met += 1;
      }
    }
  }
  out.push('', `${met} of ${checked} targets met`);
  return out.join('\n');
}
