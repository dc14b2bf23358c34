/*
 * Runs `seedLongLists` against the fake API and reads the result back through the same endpoints a
 * client uses. The first case compares the lists before and after seeding; the other two check
 * that a refused login or an account without a link rejects with a message that names the cause.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_API_BASE, useFakeApi } from '../api/node';
import { seedLongLists } from './seed';

useFakeApi();

const school = { email: 'school@demo.test', password: 'Demo@1234' };
const token = { authorization: 'Bearer demo-token-school' };

async function get(path: string): Promise<unknown> {
  const answer = await fetch(`${FAKE_API_BASE}${path}`, { headers: token });
  return ((await answer.json()) as { data: unknown }).data;
}

describe('seedLongLists', () => {
  it('gives the school a thousand more grades and a hundred more pages of units', async () => {
    // Counted first, because the expected totals are the existing entries plus the thousand added.
    const gradesBefore = ((await get('level/get/my-levels')) as unknown[]).length;
    const unitsBefore = (await get('unit/get/my-units/all')) as unknown[];
    await seedLongLists(FAKE_API_BASE, school, { grades: 1000, units: 1000 });

    const grades = (await get('level/get/my-levels')) as { name: string }[];
    expect(grades).toHaveLength(gradesBefore + 1000);
    // Requests run in parallel, yet each takes its own index, so no two grades may share a name.
    expect(new Set(grades.map((g) => g.name)).size).toBe(grades.length);
    const page = (await get('unit/get/my-units/paginate?page=100')) as {
      data: { name: string }[];
      last_page: number;
    };
    // Pages hold ten units, so the thousand new ones alone fill a hundred pages.
    expect(page.last_page).toBe(Math.ceil((unitsBefore.length + 1000) / 10));
    expect(page.last_page).toBeGreaterThanOrEqual(100);
    expect(page.data[0].name).toMatch(/^Bench unit \d{4}$/);
  });

  it("stops with the server's message when the login is refused", async () => {
    // The `\S` needs text after the status: without the server's message the error would end at
    // "401" and not match.
    await expect(
      seedLongLists(FAKE_API_BASE, { ...school, password: 'wrong' }, { grades: 1, units: 1 }),
    ).rejects.toThrow(/^login: 401 \S/);
  });

  it('refuses an account without a grade-subject link to hold the units', async () => {
    // The link is looked up before anything is created, so this rejects ahead of the first unit.
    await expect(
      seedLongLists(
        FAKE_API_BASE,
        { email: 'student@demo.test', password: 'Demo@1234' },
        { grades: 0, units: 1 },
      ),
    ).rejects.toThrow(/no grade-subject link/);
  });
});
