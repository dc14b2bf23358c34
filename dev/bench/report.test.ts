/*
 * Checks which benchmark numbers are marked as met or missed, and how the printed report counts
 * them. Each case starts from a passing `run` or `list`, changes one or two figures, and compares
 * the labels of the lines that fail. `formatReport` then gets the same data, to show that the
 * marks reach the text and the closing count.
 */
import { describe, expect, it } from 'vitest';
import { formatReport, linesOf, listLines, type ListRun, type RateRun } from './report';

const MB = 1024 * 1024;

/** A run that meets every target. */
function run(rate: number, change: (r: RateRun) => void = () => undefined): RateRun {
  // Built anew on each call, so a fault that changes a nested figure can't leak into the next
  // case.
  const r: RateRun = {
    rate,
    longList: {
      rows: 1004,
      elements: 544,
      windowListeners: 22,
      resizeListeners: 5,
      heap: 11.7 * MB,
      openMs: 800,
    },
    appends: { page2Ms: 100, page100Ms: 120 },
    cycles: [
      { after: 0, footprint: { heap: 8.8 * MB, nodes: 387, listeners: 221 } },
      { after: 10, footprint: { heap: 12.1 * MB, nodes: 619, listeners: 400 } },
      { after: 50, footprint: { heap: 12.7 * MB, nodes: 619, listeners: 400 } },
    ],
    reopenMs: 450,
  };
  change(r);
  return r;
}

/**
 * Compares with `false` strictly: a line without a target has `ok: null` and is not a failure.
 */
const failing = (r: RateRun) =>
  linesOf(r)
    .filter((line) => line.ok === false)
    .map((line) => line.label);

describe('the benchmark report', () => {
  it('marks every target met, and the opening time only at 4x', () => {
    expect(failing(run(1))).toEqual([]);
    expect(failing(run(4))).toEqual([]);
    const open = (rate: number) =>
      linesOf(run(rate)).find((line) => line.label === 'time to open the tab');
    expect(open(1)).toMatchObject({ target: '', ok: null });
    expect(open(4)).toMatchObject({ target: '< 1000 ms at 4x', ok: true });
    const text = formatReport([run(1), run(4)]);
    expect(text).toContain('CPU 1x slowdown');
    expect(text).toContain('CPU 4x slowdown');
    expect(text).not.toContain('FAIL');
    // At 1x three lines have a target (elements, append ratio, the fiftieth cycle); at 4x the
    // opening time makes a fourth: 3 + 4 = 7.
    expect(text).toMatch(/7 of 7 targets met$/);
  });

  it.each([
    [
      'every row built',
      (r: RateRun) => (r.longList.elements = 14_243),
      'elements, 1,004-row grades tab open',
    ],
    ['a 10.7 s opening', (r: RateRun) => (r.longList.openMs = 10_700), 'time to open the tab'],
    [
      'appends slowing with each page',
      (r: RateRun) => (r.appends.page100Ms = 809),
      'append units page 100',
    ],
    [
      'a screen kept after closing',
      (r: RateRun) => (r.cycles[2].footprint.nodes = 619 + 40 * 300),
      'after 50 open-close cycles',
    ],
    [
      'listeners left behind',
      (r: RateRun) => (r.cycles[2].footprint.listeners = 480),
      'after 50 open-close cycles',
    ],
    [
      'a growing heap',
      (r: RateRun) => (r.cycles[2].footprint.heap = 14 * MB),
      'after 50 open-close cycles',
    ],
  ])('fails %s on its own line', (_, fault, label) => {
    // The whole list is compared, so a fault that also tripped another line would fail here. For
    // the fiftieth cycle the limits come from the tenth: heap 12.1 × 1.1 = 13.31 MB, nodes 619 ×
    // 1.05 = 649.95, listeners 400 × 1.05 = 420.
    expect(failing(run(4, fault))).toEqual([label]);
    // The dot doesn't match a line break, so the mark has to stand on the same printed line as the
    // label.
    expect(formatReport([run(4, fault)])).toMatch(new RegExp(`${label}.*FAIL`));
  });

  it('counts memory flat from the tenth cycle: the first ones load code and fill caches', () => {
    // With a base of 2 MB the later 12.7 MB would be far past the limit; it passes because the
    // tenth cycle's 12.1 MB is the base.
    const r = run(4, (x) => (x.cycles[0].footprint.heap = 2 * MB));
    expect(failing(r)).toEqual([]);
    expect(formatReport([r])).toMatch(/4 of 4 targets met$/);
  });
});

describe('the long lists in the report', () => {
  const list = (change: Partial<ListRun> = {}): ListRun => ({
    name: 'question bank',
    elements: 630,
    openMs: { few: 400, many: 480 },
    ...change,
  });
  const failingOf = (l: ListRun) =>
    listLines(l)
      .filter((line) => line.ok === false)
      .map((line) => line.label);

  it.each([
    ['a windowed list', list(), []],
    ['every row built', list({ elements: 24_433 }), ['question bank: elements, 1,000 rows']],
    [
      'an opening that grows with the rows',
      list({ openMs: { few: 400, many: 2_960 } }),
      ['question bank: open 1,000 rows against 25'],
    ],
    ['just at the limits', list({ elements: 1399, openMs: { few: 400, many: 600 } }), []],
    [
      'just past them',
      list({ elements: 1400, openMs: { few: 400, many: 601 } }),
      ['question bank: elements, 1,000 rows', 'question bank: open 1,000 rows against 25'],
    ],
  ])('marks %s', (_, l, failing) => {
    // The element limit is exclusive and the ratio limit inclusive: 1399 passes and 1400 fails,
    // while 600 / 400 = 1.5 passes and 601 / 400 = 1.5025 fails.
    expect(failingOf(l)).toEqual(failing);
  });

  it('prints them in a table of their own, counted with the rest', () => {
    const text = formatReport([run(4)], [list(), list({ name: 'notifications', elements: 9000 })]);
    expect(text).toContain('Long lists, 1,000 rows, CPU 4x slowdown');
    expect(text).toMatch(
      /question bank: open 1,000 rows against 25 +480 ms \/ 400 ms \(1\.20×\) +≤ 1\.5× at 4x +pass/,
    );
    expect(text).toMatch(/notifications: elements, 1,000 rows +9,000 +< 1,400 +FAIL/);
    // Four targets of the 4x run and two for each of the two lists make 8; the 9,000 elements miss
    // theirs, which leaves 7.
    expect(text).toMatch(/7 of 8 targets met$/);
  });
});
