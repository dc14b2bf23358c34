/*
 * Drives the whole exam screen against the fake account server: tabs, cards, dialogs and the
 * console log. Each test signs in, and where a child matters stores its id, before rendering,
 * because the screen and its first request read the student on mounting. Expected counts and texts
 * come from the fake server's data unless a test overrides the answer with `server.use`.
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
import { ExamsScreen } from './exams_screen';

const server = useAccountScreens();
/**
 * Replaced by a new array before each test; the spy reads the variable at call time, so it fills
 * the current one.
 */
let logged: string[] = [];

beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args.join(' ')));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for the first cards, whereas `card` looks at once and so is used after the list has
 * arrived.
 */
const cards = async () => screen.findAllByRole('article');
const card = (name: string) => screen.getByRole('article', { name });

describe('the exam results', () => {
  it("shows the student's semester 1, then semester 2, with its own marks and notes", async () => {
    signIn('student@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<ExamsScreen />);
    expect(await cards()).toHaveLength(4);
    const maths = card('الرياضيات');
    expect(maths).toHaveTextContent('Exam type: شهري');
    expect(maths).toHaveTextContent('Mark : 18');
    expect(maths).toHaveTextContent('الثلاثاء : 2024-03-05');
    expect(maths).toHaveTextContent('Description : الكسور والأعداد العشرية');
    expect(maths).toHaveTextContent('Note : عمل ممتاز');
    // The first result is another student's: its note is not shown.
    expect(maths).not.toHaveTextContent('يحتاج إلى مراجعة الكسور');
    // An exam without a date, and without a type, still shows both lines with their substitute
    // texts.
    expect(card('اللغة العربية')).toHaveTextContent('لايوجد تاريخ');
    expect(card('اللغة العربية')).toHaveTextContent('Exam type: -');
    // Blank or unset descriptions and notes become null in `examLines`, and the card then leaves
    // out the line with its label.
    expect(card('العلوم')).not.toHaveTextContent('Description');
    expect(card('العلوم')).not.toHaveTextContent('Note');
    // An unset mark drops the line; an empty one would still print the label.
    expect(card('اللغة الإنجليزية')).not.toHaveTextContent('Mark');

    await user.click(screen.getByRole('tab', { name: 'Semester 2' }));
    // The count itself is awaited, since a plain wait for cards could settle on the four of
    // semester 1.
    await vi.waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    expect(card('التربية الفنية')).toHaveTextContent('Mark : 19');
    // Other students' results never reach the log.
    expect(logged.join('\n')).toContain('school/get_probes');
    // The check for the request path shows that the log was being recorded; without it this one
    // would also pass on an empty log.
    expect(logged.join('\n')).not.toMatch(/يحتاج إلى مراجعة|مريم|يوسف/);
  });

  it('keeps the earlier list under a refusal and shows its message; no connection shows the network dialog', async () => {
    signIn('student@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<ExamsScreen />);
    expect(await cards()).toHaveLength(4);
    server.use(http.post(apiPath('school/get_probes'), () => errorBody(403, 'Exams are closed.')));
    await user.click(screen.getByRole('tab', { name: 'Semester 2' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Exams are closed.');
    // The dialog hides the screen from assistive technology while it shows.
    expect(screen.getAllByRole('article', { hidden: true })).toHaveLength(4);

    // `getByRole` skips what an open dialog hides, so the dialog must be gone before the next tab
    // can be found.
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    server.use(http.post(apiPath('school/get_probes'), () => HttpResponse.error()));
    await user.click(screen.getByRole('tab', { name: 'Semester 1' }));
    expect(await screen.findByText('Check your internet connection')).toBeVisible();
    expect(screen.getAllByRole('article', { hidden: true })).toHaveLength(4);
  });

  it('shows a parent the marks of the child its card stored, and no data for a child without exams', async () => {
    signIn('parent@demo.test');
    // The stored id comes before the user's own student record in `examStudentId`.
    prefs.setInt(1);
    const view = renderInNavigator(<ExamsScreen />);
    expect(await cards()).toHaveLength(4);
    expect(card('الرياضيات')).toHaveTextContent('Mark : 18');
    // Removes the first screen, so its four cards cannot mix with the second rendering.
    view.unmount();

    signIn('school@demo.test');
    prefs.setInt(13);
    renderInNavigator(<ExamsScreen />);
    expect(await screen.findByText('No data')).toBeVisible();
  });

  it('refuses the results of a student the viewer does not follow', async () => {
    signIn('parent@demo.test');
    prefs.setInt(12);
    renderInNavigator(<ExamsScreen />);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText("You may not see this student's results.")).toBeVisible();
    // No load has succeeded, so the list is still the empty one it began with, and its text stands
    // behind the dialog.
    expect(screen.getByText('No data')).toBeInTheDocument();
  });
});
