/*
 * Tests the date and period picker through its visible roles and labels, with the real
 * work-schedule source talking to a fake API. The clock stands at Wednesday 15 January 2025 and an
 * educator is signed in before each test; the helpers then render the widget, pick a day and read
 * the offered periods. The cases cover the difference between school and educator, the days a
 * class allows, repeated entries, form validation, a source that changes at each render, and
 * failed loading with a retry.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody, ok } from '../../../dev/api/envelopes';
import { useFakeApi } from '../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { Form } from '@/core/widgets/form/form';
import { FormKey } from '@/core/widgets/form/form_key';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { levelClassWorkSchedule } from '@/features/class_level_managemet/presentation/bloc/level_class_work_schedule';
import { initI18n } from '@/platform/i18n';
import { SelectDateWidget } from './select_date_widget';

const server = useFakeApi();
const prefs = new SharedPrefs();
/**
 * The path whose answer single tests replace to send their own timetable or a failure.
 */
const schedulePath = apiPath('work-schedule/for-reader');

// Wednesday 15 January 2025. The demo timetable of class 1: Sundays (periods 1 and 3) and
// Tuesdays (period 2); class 2: Mondays.
const today = new Date(2025, 0, 15, 10, 30);

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
});

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so `waitFor`, the simulated typing and clicks
  // and the delayed answers need no manual advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  // Keeps expected log output out of the test report; `restoreAllMocks` brings the console back
  // after each test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  prefs.saveAppLang('en');
  // The default role. A test for a school signs in again before it renders.
  signInAs('educator');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Writes the sign-in state straight into the preferences. The two roles differ in the stored
 * `educatorId` as well as in the account type, so the school branch must remove the id that
 * `beforeEach` has just set.
 */
function signInAs(role: 'school' | 'educator') {
  if (role === 'school') {
    prefs.removeKey('educatorId');
    prefs.user = new UserModel({
      id: 1,
      account_type: 'school',
      email: 'school@demo.test',
      my_token: 'demo-token-school',
    });
  } else {
    prefs.setString('educatorId', '11');
    prefs.user = new UserModel({
      id: 2,
      account_type: 'educator',
      email: 'teacher@demo.test',
      my_token: 'demo-token-educator',
    });
  }
}

/**
 * Renders the widget in a form and a navigator and returns the spies with the form key, so a test
 * can check both what was reported and how the form validates.
 */
function show(classId = '1') {
  const onDateSelected = vi.fn();
  const onPeriodSelected = vi.fn();
  const formKey = new FormKey();
  const user = userEvent.setup();
  renderInNavigator(
    <Form formKey={formKey}>
      <SelectDateWidget
        classId={classId}
        onDateSelected={onDateSelected}
        onPeriodSelected={onPeriodSelected}
        workScheduleSource={levelClassWorkSchedule}
      />
    </Form>,
  );
  return { user, onDateSelected, onPeriodSelected, formKey };
}

/** Opens the picker from the date field; returns the day buttons of January 2025 by day number. */
async function openPicker(user: UserEvent) {
  // `findByRole` waits, because the date field may appear only after the schedule has been read.
  await user.click(await screen.findByRole('textbox', { name: 'Date' }));
  const picker = await screen.findByRole('dialog', { name: 'Select a date' });
  // `day` looks the cell up at each call, so it still works after the calendar has rendered again.
  // A string name has to match in full: day 1 does not also find 10 to 15.
  return { picker, day: (n: number) => within(picker).getByRole('gridcell', { name: String(n) }) };
}

/**
 * A day can be blocked by the native attribute or by the ARIA one; either counts.
 */
const disabled = (cell: HTMLElement) =>
  cell.hasAttribute('disabled') || cell.getAttribute('aria-disabled') === 'true';

async function pick(user: UserEvent, n: number) {
  const { picker, day } = await openPicker(user);
  await user.click(day(n));
  // Clicking a day only marks it; the date is taken over with OK.
  await user.click(within(picker).getByRole('button', { name: 'OK' }));
  // While the dialog is open the page behind it is hidden from role queries, so the helper returns
  // only after it has gone.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select a date' })).toBeNull());
}

/**
 * Validation changes what the fields render, so it runs inside `act`; the result is carried out
 * through the outer variable.
 */
function validate(formKey: FormKey): boolean {
  let valid = true;
  act(() => {
    valid = formKey.validate();
  });
  return valid;
}

async function periodOptions(user: UserEvent) {
  await user.click(screen.getByRole('combobox', { name: 'Select the period' }));
  const options = within(await screen.findByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent);
  // Closes the list without choosing, so reading the options reports no period.
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return options;
}

describe('SelectDateWidget for a school', () => {
  it('offers every day up to today at once and never a period', async () => {
    signInAs('school');
    const { user, onDateSelected } = show();
    const { day } = await openPicker(user);
    // The Saturday and the Monday are open too: no timetable limits a school. The second argument
    // names the day in a failure message.
    for (const n of [1, 4, 5, 13, 14, 15]) expect(disabled(day(n)), `day ${n}`).toBe(false);
    // The 16th is the first day after the faked today, so this pins the limit exactly.
    for (const n of [16, 31]) expect(disabled(day(n)), `day ${n}`).toBe(true);
    await user.click(day(4));
    await user.click(screen.getByRole('button', { name: 'OK' }));

    expect(onDateSelected).toHaveBeenCalledWith('2025-01-04');
    expect(await screen.findByDisplayValue('2025-01-04')).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Select the period' })).toBeNull();
  });
});

describe('SelectDateWidget for an educator', () => {
  it("lets only the class's days be picked and offers that day's periods", async () => {
    const { user, onDateSelected, onPeriodSelected } = show('1');
    const { day } = await openPicker(user);
    // Sundays 5 and 12, Tuesdays 7 and 14 (and the 1st... a Wednesday: no).
    const open = [5, 7, 12, 14];
    // Checks closed days as well as open ones. It stops at 15 because later days are in the future
    // and would be disabled for any class.
    for (let n = 1; n <= 15; n += 1) expect(disabled(day(n)), `day ${n}`).toBe(!open.includes(n));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select a date' })).toBeNull());
    // Opening and cancelling must not report a date, although days were on display.
    expect(onDateSelected).not.toHaveBeenCalled();

    await pick(user, 14);
    expect(onDateSelected).toHaveBeenLastCalledWith('2025-01-14');
    expect(await periodOptions(user)).toEqual(['Period 2']);
    await user.click(screen.getByRole('combobox', { name: 'Select the period' }));
    await user.click(await screen.findByRole('option', { name: 'Period 2' }));
    // The value is the schedule entry's id as a string, not the period number: "Period 2" is
    // reported as '3'.
    expect(onPeriodSelected).toHaveBeenLastCalledWith('3');

    await pick(user, 12);
    expect(onDateSelected).toHaveBeenLastCalledWith('2025-01-12');
    expect(await periodOptions(user)).toEqual(['Period 1', 'Period 3']);
    // The new day cleared the chosen period without reporting it.
    expect(screen.getByRole('combobox', { name: 'Select the period' })).toHaveTextContent(
      /^\u200b?$/,
    );
    // Still the one call made by choosing "Period 2"; moving to the 12th emptied the field
    // silently.
    expect(onPeriodSelected).toHaveBeenCalledTimes(1);
  });

  it("never opens the days of another class's periods", async () => {
    const { user } = show('2');
    const { day } = await openPicker(user);
    // Class 2 meets on Mondays only (the 6th and the 13th).
    for (let n = 1; n <= 15; n += 1)
      expect(disabled(day(n)), `day ${n}`).toBe(![6, 13].includes(n));
  });

  it('lists a period once however often the schedule repeats it', async () => {
    // Day number 3 is Tuesday, and 14 January 2025 is a Tuesday, so the entry is offered on the
    // day picked below. The answer holds the ids 7, 7 and 8, and the repeated 7 must leave two
    // options.
    const entry = {
      id: 7,
      class_id: 1,
      class_info_id: 1,
      week_day_id: 3,
      start: null,
      end: null,
      period_number: 4,
      deleted: false,
      deleted_at: null,
    };
    server.use(
      http.get(schedulePath, () =>
        ok([entry, { ...entry }, { ...entry, id: 8, period_number: 5 }]),
      ),
    );
    const { user } = show('1');
    await pick(user, 14);
    expect(await periodOptions(user)).toEqual(['Period 4', 'Period 5']);
  });

  it('asks the form for a period once a day with periods is picked', async () => {
    const { user, formKey } = show('1');
    await screen.findByRole('textbox', { name: 'Date' });
    // The field joins the form once it has rendered.
    await waitFor(() => expect(validate(formKey)).toBe(false));
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    await pick(user, 14);
    // The period field shows once the day's periods are read; only then can the form ask for it.
    await screen.findByRole('combobox', { name: 'Select the period' });
    // The date is filled by now, so the form's refusal comes from the period field.
    await waitFor(() => expect(validate(formKey)).toBe(false));
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
  });
});

describe('SelectDateWidget inside a form that keeps the picked day', () => {
  it('asks for the schedule once although the form passes a new source at each render', async () => {
    let asked = 0;
    // Picking a day changes this component's state, which renders it again and hands the widget a
    // newly created source function. A widget that reloaded whenever the function's identity
    // changed would ask a second time.
    function AttendanceForm() {
      const [day, setDay] = useState('');
      return (
        <>
          <p>{day ? `Attendance of ${day}` : 'No day yet'}</p>
          <SelectDateWidget
            classId="1"
            onDateSelected={setDay}
            onPeriodSelected={() => undefined}
            workScheduleSource={(report) => {
              asked += 1;
              return levelClassWorkSchedule(report);
            }}
          />
        </>
      );
    }
    const user = userEvent.setup();
    renderInNavigator(<AttendanceForm />);
    await pick(user, 14);
    expect(screen.getByText('Attendance of 2025-01-14')).toBeInTheDocument();
    expect(await periodOptions(user)).toEqual(['Period 2']);
    // Checked last, after the pick has caused the new render and the periods have been read.
    expect(asked).toBe(1);
  });
});

describe('SelectDateWidget when the work schedule cannot be read', () => {
  it.each([
    {
      kind: 'a refusal of the server',
      answer: () => errorBody(422, 'No schedule'),
      text: 'The work schedule could not be loaded',
    },
    {
      kind: 'an answer of the wrong shape',
      // The status is a success, but an object arrives where the schedule should be a list.
      answer: () => ok({ periods: [] }),
      text: 'The work schedule could not be loaded',
    },
    {
      kind: 'no connection',
      // Makes the request itself fail, as with a lost connection, so the text differs from the two
      // cases above.
      answer: () => HttpResponse.error(),
      text: 'Check your internet connection',
    },
  ])('stops loading and says so after $kind, and a retry can load it', async ({ answer, text }) => {
    // `once` limits the failure to the first request; the retry then reaches the regular handler
    // and gets the demo timetable.
    server.use(http.get(schedulePath, answer, { once: true }));
    const { user } = show('1');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(text);
    // The message has to replace the loading indicator, not stand beside it.
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The button is looked up inside the alert, and the date field that follows proves the retry
    // loaded the schedule.
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('textbox', { name: 'Date' })).toBeInTheDocument();
  });
});
