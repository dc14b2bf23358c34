/*
 * Renders the bus screen in a navigator against a mocked server, following what the user sees and
 * which queries go out. The map page is replaced by a heading that spells out its props, so a test
 * can read what the screen hands over. Recording has to start before rendering, because the first
 * request leaves on mount. Connection state, server listeners and spies are shared, so they are
 * put back after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { keyValueStore } from '@/platform/storage/key_value_store';
import { resetOnline, setOnline } from '@/platform/testing/set_online';
import type { MapScreenProps } from '@/features/map/presentation/pages/map_screen';
import { BusScreen } from './bus_screen';

// The map stands in as what it is given; the map itself is tested on its own and in the browser.
vi.mock('@/features/map/presentation/pages/map_screen', () => ({
  default: ({ routePoints, busId, schoolId }: MapScreenProps) => (
    <h1>{`map of bus ${busId}, school ${schoolId}, ${routePoints.length} points`}</h1>
  ),
}));

const server = useAccountScreens();
const today = format(new Date(), 'yyyy-MM-dd');

/**
 * Keeps the parsed parameters, so single fields can be compared whatever their order in the URL.
 */
function recordQueries(): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('get_update_bus_path'))
      queries.push(new URL(request.url).searchParams);
  });
  return queries;
}

async function pickDay(user: UserEvent, day: number) {
  await user.click(screen.getByRole('button', { name: 'Select a date' }));
  const picker = await screen.findByRole('dialog', { name: 'Select a date' });
  // The cell is looked up in the month the picker opens on, that of the selected day. A string
  // name must match in full, so "3" finds neither 13 nor 30.
  await user.click(within(picker).getByRole('gridcell', { name: String(day) }));
  await user.click(within(picker).getByRole('button', { name: 'OK' }));
  // Waits until the dialog is gone, so that a following pick opens a new one instead of finding
  // the one that is closing.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select a date' })).toBeNull());
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn('student@demo.test');
});

afterEach(() => {
  resetOnline();
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('BusScreen', () => {
  it("opened from the drawer: today's outward trip, stored bus id, and the trip's own school for the map", async () => {
    const queries = recordQueries();
    const user = userEvent.setup();
    renderInNavigator(<BusScreen studentId={1} />);
    expect(await screen.findByRole('heading', { name: 'Bus: باص المزة 7' })).toBeVisible();
    expect(screen.getByText('Started')).toBeVisible();
    // Each leg is one list item, so the trip has four legs.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(Object.fromEntries(queries[0])).toMatchObject({
      date: today,
      type: 'go',
      student_id: '1',
    });
    // No bus id was passed to the screen, so this 7 comes from the loaded trip. The store holds it
    // as text.
    expect(keyValueStore.get('bus_id')).toBe('7');

    await user.click(screen.getByRole('button', { name: 'Show on map' }));
    expect(
      await screen.findByRole('heading', { name: 'map of bus 7, school 1, 27 points' }),
    ).toBeVisible();
  });

  it("opened from a child card: the child's bus, and a school id of 0 stays 0", async () => {
    const queries = recordQueries();
    const user = userEvent.setup();
    // The trip's own school is 1, as the test above shows, so "school 0" on the map proves that
    // the given 0 was not replaced.
    renderInNavigator(<BusScreen studentId={1} busId={7} schoolId={0} />);
    await user.click(await screen.findByRole('button', { name: 'Show on map' }));
    expect(
      await screen.findByRole('heading', { name: 'map of bus 7, school 0, 27 points' }),
    ).toBeVisible();
    expect(queries[0].get('bus_id')).toBe('7');
  });

  it('fetches on every tab tap, the selected one too, and once per newly picked day', async () => {
    const queries = recordQueries();
    const user = userEvent.setup();
    renderInNavigator(<BusScreen studentId={1} busId={7} />);
    await screen.findByText('Started');
    await user.click(screen.getByRole('tab', { name: 'Return' }));
    // Today's return trip is neither started nor ended, so its badge tells the two directions
    // apart.
    expect(await screen.findByText('Pending')).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'Return' }));
    // One request from opening the screen and one for each of the two taps on Return.
    await waitFor(() => expect(queries).toHaveLength(3));
    expect(queries.map((q) => q.get('type'))).toEqual(['go', 'return', 'return']);

    // Picks a day that is never today and exists in every month: on the 18th it is 3, on the 9th
    // it is 20.
    const day = new Date().getDate() > 15 ? 3 : 20;
    await pickDay(user, day);
    await waitFor(() => expect(queries).toHaveLength(4));
    // The same day again must send nothing. The tap on Go that follows gives a definite fifth
    // request to wait for; a request sent by this pick would show up in the list compared below.
    await pickDay(user, day);
    await user.click(screen.getByRole('tab', { name: 'Go' }));
    await waitFor(() => expect(queries).toHaveLength(5));
    const pickedDay = new Date(new Date().getFullYear(), new Date().getMonth(), day);
    const picked = format(pickedDay, 'yyyy-MM-dd');
    expect(queries.slice(3).map((q) => [q.get('date'), q.get('type')])).toEqual([
      [picked, 'return'],
      [picked, 'go'],
    ]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      format(pickedDay, 'EEE MM/dd'),
    );
  });

  it('says when it is offline, and fetches the shown day and direction again once back', async () => {
    const queries = recordQueries();
    const user = userEvent.setup();
    renderInNavigator(<BusScreen studentId={1} busId={7} />);
    await screen.findByText('Started');
    await user.click(screen.getByRole('tab', { name: 'Return' }));
    expect(await screen.findByText('Pending')).toBeVisible();
    const bar = 'You are offline. The trip updates when the connection is back.';
    expect(screen.queryByText(bar)).toBeNull();

    setOnline(false);
    expect(await screen.findByRole('status')).toHaveTextContent(bar);
    // Going offline only adds the bar; the trip already loaded stays on screen.
    expect(screen.getByText('Pending')).toBeVisible();
    setOnline(true);
    // The third request, after the opening one and the tap on Return, is sent by the returning
    // connection without a tap. It must carry the tab and day still held by the screen.
    await waitFor(() => expect(queries).toHaveLength(3));
    expect(queries[2].get('type')).toBe('return');
    expect(queries[2].get('date')).toBe(today);
    expect(await screen.findByText('Pending')).toBeVisible();
    expect(screen.queryByText(bar)).toBeNull();
  });
});
