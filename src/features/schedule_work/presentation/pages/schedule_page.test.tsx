/*
 * Drives the timetable page as a reader would: sign in, render, open a day and read its periods.
 * The first two tests use the fake server's own data for a student and for an acting educator, and
 * also check the query sent. The last group replaces the answer with a refusal, a lost connection
 * or an unreadable body and expects the matching text in an alert.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import {
  prefs,
  signIn,
  useAccountScreens,
} from '@/features/user_management/testing/account_screens';
import { SchedulePage } from './schedule_page';

const server = useAccountScreens();
const schedulePath = apiPath('work-schedule/for-reader');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

/**
 * Returns a live array that fills as requests start, so it has to be called before the page
 * renders and read at the end. Requests to other addresses are skipped.
 */
function recordQueries(): string[] {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('work-schedule')) asked.push(new URL(request.url).search);
  });
  return asked;
}

describe('the work timetable', () => {
  it("shows a student its class's days from Saturday, periods by number with their teachers", async () => {
    const asked = recordQueries();
    signIn('student@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<SchedulePage />);
    const days = await screen.findAllByRole('heading', { level: 2 });
    // Weekday ids 7, 1 and 3 in display order; days without periods get no heading.
    expect(days.map((d) => d.textContent)).toEqual(['Saturday', 'Sunday', 'Tuesday']);
    await user.click(screen.getByRole('button', { name: 'Saturday' }));
    // The rows are looked up inside the opened day's region, so periods of other days cannot
    // satisfy the checks. The region gets its name from the day's heading button.
    const rows = within(await screen.findByRole('region', { name: 'Saturday' })).getAllByRole(
      'listitem',
    );
    expect(rows[0]).toHaveTextContent('العلوم');
    expect(rows[0]).toHaveTextContent('سارة علي');
    expect(rows[0]).toHaveTextContent('(08:00 --> 08:45)');
    expect(rows[0]).toHaveTextContent('Period 1');
    expect(rows[1]).toHaveTextContent('Period 2');
    await user.click(screen.getByRole('button', { name: 'Sunday' }));
    const sunday = within(await screen.findByRole('region', { name: 'Sunday' })).getAllByRole(
      'listitem',
    );
    expect(sunday[0]).toHaveTextContent('أحمد سالم');
    // Exactly one timetable request went out, and it had no query.
    expect(asked).toEqual(['']);
  });

  it('shows an acting educator its periods with level and class, asking with both ids', async () => {
    const asked = recordQueries();
    signIn('teacher@demo.test');
    // Both ids are needed to act for a school; with one of them missing the request would carry no
    // query.
    prefs.setString('educatorId', '11');
    prefs.setString('schoolId', '1');
    const user = userEvent.setup();
    renderInNavigator(<SchedulePage />);
    await user.click(await screen.findByRole('button', { name: 'Monday' }));
    // getByRole fails on more than one match, so this also checks that Monday has a single period.
    const row = within(await screen.findByRole('region', { name: 'Monday' })).getByRole('listitem');
    expect(row).toHaveTextContent('الصف الأول');
    expect(row).toHaveTextContent('الصف الثاني ب');
    expect(asked).toEqual(['?my_teacher_id=11&school_id=1']);
  });

  it.each([
    {
      name: 'a refusal: its message',
      // The refusal's own message is expected on screen, not a general one.
      answer: () => errorBody(403, 'No timetable for you.'),
      text: 'No timetable for you.',
    },
    {
      name: 'no connection',
      // msw turns this into a failed request with no response at all, as when the connection is
      // lost.
      answer: () => HttpResponse.error(),
      text: 'Check your internet connection',
    },
    {
      name: 'an unreadable answer',
      // The body is valid JSON, but its teacher has no user object, which the Teacher record
      // requires. Reading it throws, and the page shows the general text in place of a partial
      // timetable.
      answer: () => HttpResponse.json({ data: [{ class_info: { teacher: { id: 1 } } }] }),
      text: 'Something Went Wrong!!',
    },
  ])('shows $name', async ({ answer, text }) => {
    signIn('student@demo.test');
    // Handlers added with use come before the server's standing ones, so this answer wins; it must
    // be in place before the render sends the request.
    server.use(http.get(schedulePath, answer));
    renderInNavigator(<SchedulePage />);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });
});
