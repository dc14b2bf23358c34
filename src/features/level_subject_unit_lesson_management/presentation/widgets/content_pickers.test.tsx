/*
 * Drives three cascading pickers through their accessible controls and checks which entries they
 * offer and what they pass to `onSelected`. Each test renders a picker against the shared fake
 * API, then opens and picks in order: grade, subject and, where present, unit and lesson. Loading
 * is asynchronous, so a list is re-read until it has the expected length before its contents are
 * trusted. Several tests change an earlier choice and check that the later ones fall back to their
 * hints and leave the report.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { content } from '../../../../../dev/api/seed/content';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { initI18n } from '@/platform/i18n';
import { Navigator } from '@/platform/navigation';
import { SelectLevelSub } from './select_level_sub';
import { SelectLevelSubUnitLesson } from './select_level_sub_unit_less';
import { SelectMultiUnitLesson } from './select_multi_unit_lesson';

const server = useFakeApi();
const prefs = new SharedPrefs();

// Preferences must be ready before the per-test setup writes to them, and English must be loaded
// because the queries match translated names such as "Select grade".
beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
});

// Language, stored `educatorId` and signed-in user are set again for each test, so a test does not
// depend on what an earlier one left in the preferences.
beforeEach(() => {
  prefs.saveAppLang('en');
  prefs.removeKey('educatorId');
  prefs.user = new UserModel({
    id: 1,
    account_type: 'school',
    email: 'school@demo.test',
    my_token: 'demo-token-school',
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

function show(node: ReactNode): UserEvent {
  const user = userEvent.setup();
  render(<Navigator initial={node} />);
  return user;
}

/**
 * Looks the control up afresh on each call. The accessible name stays the hint text even while the
 * control displays a chosen value, so one name works before and after a pick.
 */
const dropdown = (name: string) => screen.getByRole('combobox', { name });

/** The entries a dropdown offers now (opens it and closes it again). */
async function offered(user: UserEvent, name: string): Promise<string[]> {
  await user.click(dropdown(name));
  const list = await screen.findByRole('listbox', { name });
  // `queryAllByRole` gives an empty array where `getAllByRole` would throw, so an open list
  // without entries yields []. This is a snapshot that does not wait for loading; callers
  // expecting entries wrap the call in `waitFor`.
  const names = within(list)
    .queryAllByRole('option')
    .map((option) => option.textContent ?? '');
  await user.click(dropdown(name));
  // Without waiting for the close, the next dropdown action could start while this list is still
  // on screen.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return names;
}

async function choose(user: UserEvent, name: string, option: string | RegExp): Promise<void> {
  await user.click(dropdown(name));
  const list = await screen.findByRole('listbox', { name });
  // `findByRole` waits for the option, so a choice can be made while entries are still loading. A
  // string must match the whole name; a pattern such as /^العلوم/ also matches a label that ends
  // in a semester.
  await user.click(await within(list).findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/** Holds the answers of one endpoint until released; other requests fall through to the fake API. */
function hold(path: string, param: string, value: string) {
  // The promise executor runs synchronously, so `release` is assigned before `hold` returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived = false;
  server.use(
    http.get(apiPath(path), async ({ params }) => {
      // Returning undefined lets msw try the next matching handler, so two holds on the same path
      // with different values can coexist.
      if (params[param] !== value) return undefined;
      // Set before the wait, so a test can tell that the request is pending and not merely unsent.
      arrived = true;
      await gate;
      return undefined;
    }),
  );
  // `arrived` is a function because a plain boolean would be copied here and stay false.
  return { release, arrived: () => arrived };
}

describe('SelectLevelSub', () => {
  it('shows the initial names, offers the grades and no subjects until a grade is picked', async () => {
    const onSelected = vi.fn();
    const user = show(
      <SelectLevelSub
        initialLevelName="Grade 7"
        initialSubjectName="Physics"
        onSelected={onSelected}
      />,
    );
    expect(dropdown('Select grade')).toHaveTextContent('Grade 7');
    expect(dropdown('Select subject')).toHaveTextContent('Physics');
    // Repeats the whole open-read-close cycle, since the first opening may come before the grades
    // have loaded.
    await waitFor(async () => expect(await offered(user, 'Select grade')).toHaveLength(4));
    expect(await offered(user, 'Select grade')).toEqual([
      'الصف الأول',
      'الصف الثاني',
      'الصف الثالث',
      'الصف الرابع',
    ]);
    expect(await offered(user, 'Select subject')).toEqual([]);
    // Initial names are display text only: showing them, or opening the lists, reports nothing.
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('reports the grade alone, resets the subject to its hint, then reports grade and link', async () => {
    const onSelected = vi.fn();
    const user = show(<SelectLevelSub initialSubjectName="Physics" onSelected={onSelected} />);
    await choose(user, 'Select grade', 'الصف الثالث');
    expect(onSelected).toHaveBeenLastCalledWith({ levelId: '3' });
    expect(dropdown('Select grade')).toHaveTextContent('الصف الثالث');
    expect(dropdown('Select subject')).toHaveTextContent('Select subject');
    await waitFor(async () => expect(await offered(user, 'Select subject')).toHaveLength(3));
    expect(await offered(user, 'Select subject')).toEqual([
      'الرياضيات First semester',
      'العلوم Second semester',
      'اللغة العربية First semester',
    ]);
    await choose(user, 'Select subject', /^العلوم/);
    // The reported `subId` identifies the grade-subject link: the second entry of grade 3 gives
    // "14", and the first gives "13" in the late-answer test below.
    expect(onSelected).toHaveBeenLastCalledWith({ levelId: '3', subId: '14' });
    expect(dropdown('Select subject')).toHaveTextContent('العلوم');
  });

  // Both 0 and 7 are labelled as the second semester, while null leaves the name with its
  // separating space, which the exact comparison requires.
  it.each([
    [0, 'الرياضيات Second semester'],
    [7, 'الرياضيات Second semester'],
    [null, 'الرياضيات '],
  ])('labels a subject of semester %s as "%s"', async (semester, label) => {
    // The seed has to change before the picker is rendered and requests the links. The cast lets
    // the null case past the field's type.
    content().subjects[0].semester = semester as number;
    const user = show(<SelectLevelSub onSelected={() => undefined} />);
    await choose(user, 'Select grade', 'الصف الثالث');
    await waitFor(async () => expect((await offered(user, 'Select subject'))[0]).toBe(label));
  });

  it('never offers the links of a grade the user has left, even when its answer comes late', async () => {
    const onSelected = vi.fn();
    const first = hold('level-subject/get/by/level-id/:levelId', 'levelId', '1');
    const third = hold('level-subject/get/by/level-id/:levelId', 'levelId', '3');
    const user = show(<SelectLevelSub onSelected={onSelected} />);
    await choose(user, 'Select grade', 'الصف الأول');
    await choose(user, 'Select grade', 'الصف الثالث');
    first.release();
    // Once the third grade's request is known to be held, the empty list below shows that the
    // first grade's released links are not offered in its place.
    await waitFor(() => expect(third.arrived()).toBe(true));
    expect(await offered(user, 'Select subject')).toEqual([]);
    third.release();
    await waitFor(async () => expect(await offered(user, 'Select subject')).toHaveLength(3));
    await choose(user, 'Select subject', /^الرياضيات/);
    // Mathematics has link "13" in grade 3 but "1" in grade 1, so a leftover entry would show up
    // in this id.
    expect(onSelected).toHaveBeenLastCalledWith({ levelId: '3', subId: '13' });
  });
});

describe('SelectLevelSubUnitLesson', () => {
  it('offers every unit after a grade alone without reporting, then narrows to the picked link', async () => {
    const onSelected = vi.fn();
    const user = show(<SelectLevelSubUnitLesson onSelected={onSelected} />);
    await choose(user, 'Select grade', 'الصف الأول');
    // With no link chosen the unit list is unfiltered: 24 units, against 2 once the science link
    // is picked.
    await waitFor(async () => expect(await offered(user, 'Select unit')).toHaveLength(24));
    expect(onSelected).not.toHaveBeenCalled();
    await choose(user, 'Select subject', /^العلوم/);
    expect(onSelected).toHaveBeenLastCalledWith({ level: '1', sub: '2' });
    await waitFor(async () => expect(await offered(user, 'Select unit')).toHaveLength(2));
  });

  it('reports unit and lesson with the grade and link', async () => {
    const onSelected = vi.fn();
    const user = show(<SelectLevelSubUnitLesson onSelected={onSelected} />);
    await choose(user, 'Select grade', 'الصف الأول');
    await choose(user, 'Select subject', /^الرياضيات/);
    await choose(user, 'Select unit', 'الوحدة الثانية');
    expect(onSelected).toHaveBeenLastCalledWith({ level: '1', sub: '1', unit: '2' });
    await choose(user, 'Select lesson', 'الدرس الأولى — الوحدة الثانية');
    expect(onSelected).toHaveBeenLastCalledWith({ level: '1', sub: '1', unit: '2', lesson: '13' });
    expect(dropdown('Select lesson')).toHaveTextContent('الدرس الأولى — الوحدة الثانية');
  });

  it('clears the unit and the lessons of the old subject when the subject changes', async () => {
    const onSelected = vi.fn();
    const user = show(<SelectLevelSubUnitLesson onSelected={onSelected} />);
    await choose(user, 'Select grade', 'الصف الأول');
    await choose(user, 'Select subject', /^الرياضيات/);
    await choose(user, 'Select unit', 'الوحدة الأولى');
    await choose(user, 'Select lesson', /^الدرس الثالثة/);
    await choose(user, 'Select subject', /^العلوم/);
    // The unit and lesson picked under mathematics must be gone from the very report that
    // announces the new subject.
    expect(onSelected).toHaveBeenLastCalledWith({ level: '1', sub: '2' });
    expect(dropdown('Select unit')).toHaveTextContent('Select unit');
    expect(dropdown('Select lesson')).toHaveTextContent('Select lesson');
    expect(await offered(user, 'Select lesson')).toEqual([]);
    await waitFor(async () => expect(await offered(user, 'Select unit')).toHaveLength(2));
    // Units of the new subject, then their lessons: nothing of mathematics can be reported.
    await choose(user, 'Select unit', 'الوحدة الأولى');
    // Both subjects have a unit of this name. Mathematics' one has id 1, so "13" proves that the
    // entry came from the new subject's list.
    expect(onSelected).toHaveBeenLastCalledWith({ level: '1', sub: '2', unit: '13' });
    await waitFor(async () => expect(await offered(user, 'Select lesson')).toHaveLength(2));
  });

  it('shows the no-connection dialog once when the units cannot load', async () => {
    // Simulates a failed connection rather than an error status, and only for the units, so the
    // grade can still be picked.
    server.use(http.get(apiPath('unit/get/my-units/all'), () => HttpResponse.error()));
    const user = show(<SelectLevelSubUnitLesson onSelected={() => undefined} />);
    await choose(user, 'Select grade', 'الصف الأول');
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('SelectMultiUnitLesson', () => {
  async function tick(user: UserEvent, names: (string | RegExp)[]): Promise<void> {
    const sheet = await screen.findByRole('dialog');
    // A click toggles a box, so naming an entry that is already ticked removes it. The clicks are
    // awaited one by one to keep their order.
    for (const name of names) await user.click(within(sheet).getByRole('checkbox', { name }));
    await user.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  // The default mock is created on each call, so tests do not share recorded calls.
  async function ready(onSelected = vi.fn()) {
    const user = show(<SelectMultiUnitLesson onSelected={onSelected} />);
    await choose(user, 'Select grade', 'الصف الأول');
    await choose(user, 'Select subject', /^الرياضيات/);
    return { user, onSelected };
  }

  it('confirms units and lessons, counting them on the buttons', async () => {
    const { user, onSelected } = await ready();
    expect(onSelected).toHaveBeenLastCalledWith({ level: '1', sub: '1' });
    // On success the sheet stays open, and `tick` then works in that same sheet.
    await waitFor(async () => {
      await user.click(screen.getByRole('button', { name: 'Select unit' }));
      expect(within(await screen.findByRole('dialog')).getAllByRole('checkbox')).toHaveLength(12);
    });
    await tick(user, ['الوحدة الأولى', 'الوحدة الثانية']);
    // Units and lessons are reported here as arrays of numbers, while grade and link remain
    // strings.
    expect(onSelected).toHaveBeenLastCalledWith({ level: '1', sub: '1', unit: [1, 2] });
    expect(screen.getByRole('button', { name: '2 selected' })).toBeInTheDocument();

    await waitFor(async () => {
      await user.click(screen.getByRole('button', { name: 'Select lesson' }));
      // The sheet combines the lessons of both ticked units, 14 in all.
      expect(within(await screen.findByRole('dialog')).getAllByRole('checkbox')).toHaveLength(14);
    });
    await tick(user, [
      /^الدرس الأولى — الوحدة الأولى$/,
      /^الدرس الثانية — الوحدة الأولى$/,
      /^الدرس الأولى — الوحدة الثانية$/,
    ]);
    expect(onSelected).toHaveBeenLastCalledWith({
      level: '1',
      sub: '1',
      unit: [1, 2],
      lesson: [1, 2, 13],
    });
    expect(screen.getByRole('button', { name: '3 selected' })).toBeInTheDocument();

    // New units clear the chosen lessons.
    await user.click(screen.getByRole('button', { name: '2 selected' }));
    // The sheet reopens with units 1 and 2 ticked, so this click unticks the second and leaves
    // [1].
    await tick(user, ['الوحدة الثانية']);
    expect(onSelected).toHaveBeenLastCalledWith({ level: '1', sub: '1', unit: [1] });
    expect(screen.getByRole('button', { name: '1 selected' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select lesson' })).toBeInTheDocument();
  });

  it('drops the units and lessons of the old subject when the subject changes', async () => {
    const { user, onSelected } = await ready();
    await waitFor(async () => {
      await user.click(screen.getByRole('button', { name: 'Select unit' }));
      expect(within(await screen.findByRole('dialog')).getAllByRole('checkbox')).toHaveLength(12);
    });
    await tick(user, ['الوحدة الأولى']);
    await choose(user, 'Select subject', /^العلوم/);
    expect(onSelected).toHaveBeenLastCalledWith({ level: '1', sub: '2' });
    expect(screen.getByRole('button', { name: 'Select unit' })).toBeInTheDocument();
    // The old unit's lessons are no longer offered.
    await user.click(screen.getByRole('button', { name: 'Select lesson' }));
    const sheet = await screen.findByRole('dialog');
    // The query form allows zero matches; the sheet shows a status element in place of the
    // checkboxes.
    expect(within(sheet).queryAllByRole('checkbox')).toHaveLength(0);
    expect(within(sheet).getByRole('status')).toBeInTheDocument();
  });
});
