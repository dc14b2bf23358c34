/*
 * Opens sheets, dialogs and coach marks the way the app does, on a navigator with a plain page
 * underneath, and follows each one from opening to result. Opening functions return promises tied
 * to the life of what they show, so the tests start them without waiting, find the content by
 * role, act on it and then look at the callbacks. Many also check the size of the route stack, to
 * prove that closing removed the sheet and left the page. Language and stored flags are shared by
 * all tests, so those that change them reset them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { initI18n } from '@/platform/i18n';
import { BasicButton } from './basic_button';
import { showDialogWithContent } from './dialog/dialog_with_content';
import { showPickColorDialog } from './dialog/pick_color_dialog';
import { showMultiSelectSheet } from './multi_select_widget';
import { showPhotoView } from './photo_view_widget';
import { SelectBirthDate } from './select_birthdate';
import { ShowCaseHost, ShowcaseKey } from './show_case_host';
import { ShowCaseCustomWidget } from './show_case_widget';
import { renderInNavigator, rootNavigator } from '../testing/render_in_navigator';
import { useOneTimeShowCase } from './use_one_time_show_case';

beforeAll(async () => {
  await SharedPrefs.init();
  await initI18n('en');
});

/**
 * The page alone counts as one, so a result of 1 after an action means that the sheet or dialog
 * has left the stack.
 */
const stackSize = () => rootNavigator().routes.length;

describe('PickColorDialog', () => {
  it('"select" without touching the picker hands over the starting colour and closes', async () => {
    const user = userEvent.setup();
    const onColorPicked = vi.fn();
    renderInNavigator(<h1>Rosters</h1>);
    // The void keeps the callback from returning the dialog's promise. Given a promise, act would
    // turn asynchronous and wait for a dialog that nobody has closed yet.
    act(() => void showPickColorDialog(onColorPicked));
    const dialog = await screen.findByRole('dialog', { name: 'Pick a colour' });
    await user.click(within(dialog).getByRole('button', { name: 'Select' }));
    // The colour is handed over as a string of 0x and eight hex digits, not as a CSS colour.
    expect(onColorPicked).toHaveBeenCalledWith('0xff443a49');
    expect(stackSize()).toBe(1);
  });
});

describe('PhotoViewWidget', () => {
  it("without an address shows the picture's failure look, and the close button still closes it", async () => {
    const user = userEvent.setup();
    // React reports problems such as an empty src attribute through console.error, so the spy
    // shows whether the missing address was handled without such a message.
    const errors = vi.spyOn(console, 'error');
    renderInNavigator(<h1>Achievements</h1>);
    let closed = false;
    act(() => void showPhotoView().then(() => (closed = true)));
    const viewer = await screen.findByRole('dialog', { name: 'Photo' });
    // The attribute has to be absent altogether; an empty string would fail this check.
    expect(within(viewer).getByRole('img', { name: 'Photo' })).not.toHaveAttribute('src');
    await user.click(within(viewer).getByRole('button', { name: 'Close' }));
    // The flag is set in a promise callback, which may run after the click has returned, hence the
    // polling.
    await waitFor(() => expect(closed).toBe(true));
    expect(stackSize()).toBe(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('MultiSelectBuilder', () => {
  const units = [
    { id: 1, name: 'Algebra' },
    { id: 2, name: 'Geometry' },
    { id: 3, name: 'Statistics' },
  ];

  it('with nothing to offer shows the empty state and no buttons', async () => {
    renderInNavigator(<h1>Quiz</h1>);
    act(
      () =>
        void showMultiSelectSheet({
          items: [],
          initialSelection: [],
          title: 'Units',
          onConfirm: vi.fn(),
        }),
    );
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('starts with the given ticks, filters by search and confirms the ticked records', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    renderInNavigator(<h1>Quiz</h1>);
    act(
      () =>
        void showMultiSelectSheet({
          items: units,
          initialSelection: [units[1]],
          title: 'Units',
          onConfirm,
        }),
    );
    expect(await screen.findByRole('checkbox', { name: 'Geometry' })).toBeChecked();

    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The search ignores case: "stat" finds "Statistics" and hides "Algebra".
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'stat');
    expect(screen.queryByRole('checkbox', { name: 'Algebra' })).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: 'Statistics' }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));

    // "Geometry" does not match "stat" either, yet it is confirmed: filtering narrows what is
    // shown and leaves earlier ticks alone.
    expect(onConfirm).toHaveBeenCalledWith([units[1], units[2]]);
    expect(stackSize()).toBe(1);
  });

  it.each([
    { button: 'Confirm', calls: [[[]]] },
    { button: 'Cancel', calls: [] },
  ])('$button with nothing ticked closes the sheet', async ({ button, calls }) => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    renderInNavigator(<h1>Quiz</h1>);
    act(
      () =>
        void showMultiSelectSheet({
          items: units,
          initialSelection: [],
          title: 'Units',
          onConfirm,
        }),
    );
    await user.click(await screen.findByRole('button', { name: button }));
    expect(onConfirm.mock.calls).toEqual(calls);
    expect(stackSize()).toBe(1);
  });
});

describe('DialogWithContent', () => {
  it('in text mode hands the written message over and closes', async () => {
    const user = userEvent.setup();
    const onSubmitText = vi.fn();
    renderInNavigator(<h1>Requests</h1>);
    act(
      () =>
        void showDialogWithContent({
          title: 'Reject the request',
          withTextField: true,
          initialText: 'Sorry, ',
          bottomView: <BasicButton text="Send" filled />,
          onSubmitText,
        }),
    );
    // The send button is given no action of its own, so the dialog has to connect its tap to the
    // text callback.
    const field = await screen.findByRole('textbox', { name: 'Write your message' });
    expect(field).toHaveValue('Sorry, ');
    // Typing continues after the initial text, so the callback receives both parts joined.
    await user.type(field, 'the class is full');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmitText).toHaveBeenCalledWith('Sorry, the class is full');
    expect(stackSize()).toBe(1);
  });

  it('outside text mode gives taps of plain buttons to onTap and keeps those of buttons with an action', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onCancel = vi.fn();
    renderInNavigator(<h1>Classes</h1>);
    act(
      () =>
        void showDialogWithContent({
          title: 'Delete the class?',
          withTextField: false,
          onTap,
          bottomView: (
            <>
              <BasicButton text="Confirm" filled />
              <BasicButton text="Cancel" filled={false} onTap={onCancel} />
            </>
          ),
        }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Delete the class?' });
    // Cancel is tapped first because its own action does not close the dialog, which leaves
    // Confirm available for the second half of the test.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SelectBirthDate', () => {
  it('"done" without turning reports no date at first, and the date set earlier afterwards', async () => {
    const user = userEvent.setup();
    const onDateSelected = vi.fn();
    renderInNavigator(<SelectBirthDate onDateSelected={onDateSelected} />);

    await user.click(screen.getByRole('button', { name: 'Enter the birth date' }));
    await user.click(await screen.findByRole('button', { name: 'Done' }));
    // No date was ever set, so null is reported and the button keeps its prompt instead of a date.
    expect(onDateSelected).toHaveBeenLastCalledWith(null);
    expect(screen.getByRole('button', { name: 'Enter the birth date' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Enter the birth date' }));
    const sheet = await screen.findByRole('dialog', { name: 'Enter the birth date' });
    // A string name has to match in full, so "1" does not also select 10 or 21.
    const day = within(sheet).getByRole('gridcell', { name: '1' });
    await user.click(day);
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    const chosen = onDateSelected.mock.lastCall?.[0] as Date;
    expect(chosen.getDate()).toBe(1);
    // The test fixes only the day, so year and month are taken from the reported date. getMonth
    // counts from 0: March gives 2, and adding 1 and padding makes "03".
    const label = `${chosen.getFullYear()}/${String(chosen.getMonth() + 1).padStart(2, '0')}/01`;
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();

    // The button's name is now the date, so the old prompt would no longer find it.
    await user.click(screen.getByRole('button', { name: label }));
    await user.click(await screen.findByRole('button', { name: 'Done' }));
    // The sheet was not touched this time; the button still remembers the earlier date and reports
    // it again.
    expect(onDateSelected).toHaveBeenLastCalledWith(chosen);
  });
});

describe('the date sheets in each language', () => {
  it.each([
    ['ar', 'أدخل تاريخ الميلاد', 'عرض التقويم مفتوح، انتقل إلى عرض السنوات', 'الأحد'],
    ['en', 'Enter the birth date', 'calendar view is open, switch to year view', 'Sunday'],
  ] as const)(
    '%s: the texts and the first day of the week are the language’s',
    async (lang, open, view, sunday) => {
      await initI18n(lang);
      try {
        const user = userEvent.setup();
        renderInNavigator(<SelectBirthDate onDateSelected={vi.fn()} />);
        await user.click(screen.getByRole('button', { name: open }));
        const sheet = await screen.findByRole('dialog', { name: open });
        expect(within(sheet).getByRole('button', { name: view })).toBeInTheDocument();
        // The header cells come in display order, so the first one names the day on which the week
        // starts; it is Sunday in both languages.
        expect(within(sheet).getAllByRole('columnheader')[0]).toHaveAccessibleName(sunday);
      } finally {
        // Runs even when an assertion throws, since a language left at Arabic would break the
        // English lookups of later tests.
        await initI18n('en');
      }
    },
  );
});

describe('one-time coach marks', () => {
  function Screen({ onOpen }: { onOpen: () => void }) {
    // Creating the key in the state initialiser keeps one key across renders, so the hook and the
    // widget go on referring to the same target.
    const [key] = useState(() => new ShowcaseKey());
    useOneTimeShowCase('drawer_hint_shown', [key]);
    return (
      <ShowCaseCustomWidget
        showcaseKey={key}
        text="Open your classes here"
        onTargetClick={onOpen}
        child={<button type="button">Classes</button>}
      />
    );
  }

  // The flag lives in storage and outlasts a tree; if it were left set, the mark would not appear
  // in the first half of the test.
  beforeEach(() => {
    new SharedPrefs().removeKey('drawer_hint_shown');
  });

  it('shows once, stores its flag at once, and a tap on the target ends it and does what the control does', async () => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    const first = renderInNavigator(
      <ShowCaseHost>
        <Screen onOpen={onOpen} />
      </ShowCaseHost>,
    );
    // Read before the hint is dismissed, which shows that displaying it is enough to use up its
    // one showing.
    expect(new SharedPrefs().getString('drawer_hint_shown')).toBe('true');
    expect(await screen.findByText('Open your classes here')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Classes' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Open your classes here')).toBeNull());
    // Takes the first tree away, so that only the stored flag can tell the second one that the
    // hint was already shown.
    first.unmount();

    renderInNavigator(
      <ShowCaseHost>
        <Screen onOpen={onOpen} />
      </ShowCaseHost>,
    );
    // An absence cannot be awaited. The 50 ms give a wrongly started hint time to appear; checking
    // at once could pass merely because it was too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Open your classes here')).toBeNull();
  });
});
