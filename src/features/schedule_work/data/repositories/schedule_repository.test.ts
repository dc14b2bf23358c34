/*
 * Checks the query that ScheduleRepository sends for each combination of stored educator and
 * school ids. Both ids must be present for a query to appear; one alone is left out rather than
 * sent by itself. The request is watched at the fake server, so the check covers what really
 * leaves the API helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  signIn,
  prefs,
  useAccountScreens,
} from '@/features/user_management/testing/account_screens';
import { ScheduleRepository } from './schedule_repository';

const server = useAccountScreens();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('ScheduleRepository.getScheduleWorks', () => {
  it.each([
    { name: 'nothing stored: no query', stored: {}, query: '' },
    {
      name: 'an acting educator without a school: no query',
      stored: { educatorId: '11' },
      query: '',
    },
    { name: 'a school without an acting educator: no query', stored: { schoolId: '1' }, query: '' },
    {
      name: 'both stored: both in the query',
      stored: { educatorId: '11', schoolId: '1' },
      query: '?my_teacher_id=11&school_id=1',
    },
  ])('$name', async ({ stored, query }) => {
    // Starts as null so that a request never sent differs from one sent without a query, whose
    // search part is the empty text.
    let asked: string | null = null;
    server.events.on('request:start', ({ request }) => void (asked = new URL(request.url).search));
    signIn('teacher@demo.test');
    for (const [key, value] of Object.entries(stored)) prefs.setString(key, value);
    await new ScheduleRepository().getScheduleWorks();
    expect(asked).toBe(query);
  });
});
