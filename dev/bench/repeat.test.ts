/*
 * Checks how `repeatAnswer` stretches an answer's row lists to a count, with the two-row `rows` as
 * shared input. The cases follow the shapes it tells apart: a plain list, a page, lists among
 * other fields, and answers without rows. Ids and names show which source row each copy came from.
 */
import { describe, expect, it } from 'vitest';
import { repeatAnswer } from './repeat';

const rows = [
  { id: 1, name: 'a' },
  { id: 2, name: 'b' },
];

describe('repeatAnswer', () => {
  it('repeats a plain list, each copy with ids of its own', () => {
    const answer = repeatAnswer({ data: rows, status_code: 200 }, 5) as {
      data: { id: number; name: string }[];
      status_code: number;
    };
    expect(answer.status_code).toBe(200);
    // Row i is `rows[i % 2]`, and its id grows by 1,000,000 for each pass already made: i = 4
    // starts the third pass, so 1 + 2 × 1,000,000 = 2,000,001.
    expect(answer.data.map((row) => row.id)).toEqual([1, 2, 1_000_001, 1_000_002, 2_000_001]);
    expect(answer.data.map((row) => row.name)).toEqual(['a', 'b', 'a', 'b', 'a']);
  });

  it("repeats a page's rows and makes it the last page", () => {
    const answer = repeatAnswer(
      { data: { data: rows, current_page: 1, last_page: 3, total: 25 } },
      1000,
    ) as { data: { data: unknown[]; current_page: number; last_page: number; total: number } };
    expect(answer.data).toMatchObject({ current_page: 1, last_page: 1, total: 1000 });
    expect(answer.data.data).toHaveLength(1000);
  });

  it('repeats each row list among the fields and keeps the rest', () => {
    const answer = repeatAnswer({ data: { events: rows, tasks: [rows[0]], month: 1 } }, 3) as {
      data: { events: unknown[]; tasks: unknown[]; month: number };
    };
    expect(answer.data.events).toHaveLength(3);
    expect(answer.data.tasks).toHaveLength(3);
    expect(answer.data.month).toBe(1);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no rows', { data: { current_page: 1, data: [] } }],
    ['a record', { data: { id: 1, name: 'a' } }],
    ['no envelope', null],
  ])('leaves %s alone', (_, answer) => {
    // Null tells the caller that nothing was repeated; an empty list counts as no rows too.
    expect(repeatAnswer(answer, 10)).toBeNull();
  });
});
