// The benchmark's numbers against their targets, as printed lines.

/** Heap, DOM nodes and event listeners of the page, after a garbage collection. */
export interface Footprint {
  heap: number;
  nodes: number;
  listeners: number;
}

/** One run at one CPU slowdown. */
export interface RateRun {
  rate: number;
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

/** One long list opened at 4x CPU slowdown, its answer holding 25 rows, then 1,000. */
export interface ListRun {
  name: string;
  /** Elements in the page once the 1,000 rows show. */
  elements: number;
  /** Milliseconds from the tap until the rows show, with 25 and with 1,000 rows (medians). */
  openMs: { few: number; many: number };
}

export interface Line {
  label: string;
  value: string;
  /** Empty when the number has no target. */
  target: string;
  ok: boolean | null;
}

export const MAX_ELEMENTS = 1400;
export const MAX_OPEN_MS_AT_4X = 1000;
export const MAX_APPEND_RATIO = 1.5;
/** A list's opening with 1,000 rows against the same list with 25. */
export const MAX_OPEN_RATIO = 1.5;
export const LIST_ROWS = { few: 25, many: 1000 };

/** The middle value (the upper one of an even count); NaN for none. */
export const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
/** Growth allowed from 10 to 50 cycles; the first cycles load code and fill caches. */
export const FLAT_GROWTH = { heap: 0.1, nodes: 0.05, listeners: 0.05 };

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const count = (value: number) => value.toLocaleString('en-US');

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

/** Two lines per long list: the elements with 1,000 rows, and its opening against 25 rows. */
export function listLines(list: ListRun): Line[] {
  const ratio = list.openMs.many / list.openMs.few;
  return [
    {
      label: `${list.name}: elements, ${count(LIST_ROWS.many)} rows`,
      value: count(list.elements),
      target: `< ${count(MAX_ELEMENTS)}`,
      ok: list.elements < MAX_ELEMENTS,
    },
    {
      label: `${list.name}: open ${count(LIST_ROWS.many)} rows against ${LIST_ROWS.few}`,
      value: `${ms(list.openMs.many)} / ${ms(list.openMs.few)} (${ratio.toFixed(2)}×)`,
      target: `≤ ${MAX_OPEN_RATIO}× at 4x`,
      ok: ratio <= MAX_OPEN_RATIO,
    },
  ];
}

const mark = (ok: boolean | null) => (ok === null ? '' : ok ? 'pass' : 'FAIL');

/** Prints one table of lines under its title; returns the targets checked and met. */
function section(out: string[], title: string, lines: Line[]): { met: number; checked: number } {
  let met = 0;
  let checked = 0;
  const width = Math.max(...lines.map((l) => l.label.length));
  const valueWidth = Math.max(...lines.map((l) => l.value.length));
  out.push('', title);
  for (const line of lines) {
    out.push(
      `  ${line.label.padEnd(width)}  ${line.value.padEnd(valueWidth)}  ${line.target}${line.target ? '  ' : ''}${mark(line.ok)}`.trimEnd(),
    );
    if (line.ok !== null) {
      checked += 1;
      if (line.ok) met += 1;
    }
  }
  return { met, checked };
}

/**
 * The printed report: the start-up figures, a table per CPU slowdown, one of the long lists, then
 * the tables `more` gives (each a title and its lines), and a closing count of the targets met.
 */
export function formatReport(
  runs: RateRun[],
  lists: ListRun[] = [],
  more: [string, Line[]][] = [],
  startUp: Line[] = [],
): string {
  const out: string[] = [];
  let met = 0;
  let checked = 0;
  const tables: [string, Line[]][] = runs.map((run) => [`CPU ${run.rate}x slowdown`, linesOf(run)]);
  if (startUp.length > 0) tables.unshift(['Start-up on a cheap phone', startUp]);
  if (lists.length > 0)
    tables.push([
      `Long lists, ${count(LIST_ROWS.many)} rows, CPU 4x slowdown`,
      lists.flatMap(listLines),
    ]);
  tables.push(...more);
  for (const [title, lines] of tables) {
    const counted = section(out, title, lines);
    met += counted.met;
    checked += counted.checked;
  }
  out.push('', `${met} of ${checked} targets met`);
  return out.join('\n');
}
