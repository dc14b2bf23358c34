/*
 * Drives two dropdown components through Testing Library: the main one, which looks its pick up as
 * a translation key and closes after a pause, and the new-chat one, which shows the raw value and
 * closes at once. Both are rendered inside KitFrame and found by the combobox role, with the hint
 * as accessible name. The tests share one list of values and the translations registered before
 * the first test. Tests that fake the clock must put the real one back, because user-event and
 * waitFor depend on timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { KitFrame } from '@/core/ui/kit/kit_frame';
import { i18next, initI18n } from '@/platform/i18n';
import { DropdownItem } from './custom_drobdown_item';
import { CustomDropdown } from './custom_drobdown_menu';
import { DropdownItem as ChatDropdownItem } from './custom_dropdown_item';
import { CustomDropdown as ChatDropdown } from './custom_dropdown_menu';

beforeAll(async () => {
  await initI18n('en');
  // Added once initialisation has finished, because i18next has no resource store to add to before
  // that.
  i18next.addResourceBundle(
    'en',
    'translation',
    { test_male: 'Male', test_female: 'Female' },
    true,
  );
});

/**
 * The first two are registered translation keys and the third is a plain name. The last contains
 * i18next's nesting syntax, so passing it through t() would turn it into "Male Team"; it has to
 * come out untouched.
 */
const values = ['test_male', 'test_female', 'Ahmed Ali', '$t(test_male) Team'];

/**
 * Wraps the main dropdown with the shared values and a paragraph beside it that serves as a tap
 * target outside the list. Option text is translated here by the caller, since DropdownItem
 * renders its children as given.
 */
function Gender({
  onChange,
  shownText,
}: {
  onChange: (value: string, index: number) => void;
  shownText?: string;
}) {
  return (
    <KitFrame language="en">
      <p>Outside</p>
      <CustomDropdown<string>
        hint="Gender"
        shownText={shownText}
        onChange={onChange}
        items={values.map((v) => (
          <DropdownItem key={v} value={v}>
            {i18next.exists(v) ? i18next.t(v) : v}
          </DropdownItem>
        ))}
      />
    </KitFrame>
  );
}

/**
 * Queries afresh on each call. The name stays "Gender" after a pick because the button's
 * aria-label is the hint, whatever label it shows.
 */
const dropdown = () => screen.getByRole('combobox', { name: 'Gender' });

describe('CustomDropdown', () => {
  it('shows the hint, then the pick looked up as a translation key, then closes after a pause', async () => {
    // The page's clock moves only when the test moves it, so the pause is the same on a busy machine.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const onChange = vi.fn();
      render(<Gender onChange={onChange} />);
      expect(dropdown()).toHaveTextContent('Gender');
      // fireEvent is used here because user-event waits on setTimeout between actions, and that
      // would hang while the faked clock stands still.
      fireEvent.click(dropdown());
      expect(dropdown()).toHaveAttribute('aria-expanded', 'true');
      fireEvent.click(screen.getByRole('option', { name: 'Female' }));
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith('test_female', 1);
      expect(dropdown()).toHaveTextContent('Female');
      // The list stays open for the pause after a pick, then goes.
      act(() => vi.advanceTimersByTime(250));
      // At 250 ms the 300 ms closing pause is still running; the next step brings the total to
      // 1250 ms, well past it.
      expect(dropdown()).toHaveAttribute('aria-expanded', 'true');
      act(() => vi.advanceTimersByTime(1000));
      expect(dropdown()).toHaveAttribute('aria-expanded', 'false');
      // Its closing animation has its own timer, set once it starts.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    } finally {
      // In a finally block so that a failed assertion doesn't leave the frozen clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // Neither value exists as a key, so the label is the value itself and t() is not called on it.
  it.each(['Ahmed Ali', '$t(test_male) Team'])(
    'shows the value %s, which has no translation, as it is',
    async (value) => {
      render(<Gender onChange={() => {}} />);
      await userEvent.click(dropdown());
      await userEvent.click(screen.getByRole('option', { name: value }));
      expect(dropdown()).toHaveTextContent(value);
    },
  );

  it('closes without a pick from a tap outside, a second tap on the button, or Escape', async () => {
    const onChange = vi.fn();
    render(<Gender onChange={onChange} />);
    // Functions rather than started promises, so each gesture happens after the list has been
    // opened. One render serves all three rounds, so each must end fully closed before the next
    // click can open the list again.
    for (const closeIt of [
      () => userEvent.click(screen.getByText('Outside')),
      () => userEvent.click(dropdown()),
      () => userEvent.keyboard('{Escape}'),
    ]) {
      await userEvent.click(dropdown());
      await screen.findByRole('listbox');
      await closeIt();
      await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
      expect(dropdown()).toHaveAttribute('aria-expanded', 'false');
    }
    expect(onChange).not.toHaveBeenCalled();
    expect(dropdown()).toHaveTextContent('Gender');
  });

  it('can be used from the keyboard alone', async () => {
    const onChange = vi.fn();
    render(<Gender onChange={onChange} />);
    await userEvent.tab();
    expect(dropdown()).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    // With nothing chosen yet, opening puts the focus on the first entry; the next arrow moves to
    // index 1, which Enter picks.
    await waitFor(() => expect(screen.getByRole('option', { name: 'Male' })).toHaveFocus());
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(onChange).toHaveBeenCalledWith('test_female', 1);
    // Once the list has gone the focus is back on the dropdown, not lost to the page.
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(dropdown()).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    // Reopening starts on the entry chosen before, not on the first one.
    await waitFor(() => expect(screen.getByRole('option', { name: 'Female' })).toHaveFocus());
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(dropdown()).toHaveFocus();
  });

  it('takes its size and the width of its list from the button style', async () => {
    render(
      <KitFrame language="en">
        <CustomDropdown<string>
          hint="Semester"
          dropdownButtonStyle={{ width: 140, height: 35 }}
          items={[
            <DropdownItem key="1" value="1">
              1
            </DropdownItem>,
          ]}
          onChange={() => {}}
        />
      </KitFrame>,
    );
    const button = screen.getByRole('combobox', { name: 'Semester' });
    expect(button).toHaveStyle({ width: '140px', height: '35px' });
    await userEvent.click(button);
    // jsdom does no layout, so 140px can't be a measured width; it has to come from
    // dropdownButtonStyle.
    expect((await screen.findByRole('listbox')).parentElement).toHaveStyle({ width: '140px' });
  });

  it('an empty shownText keeps the hint after a pick; a preset shownText shows until the caller clears it', async () => {
    function Edit() {
      const [shown, setShown] = useState<string | undefined>('Preset');
      // The pick makes the caller clear shownText. With it undefined, the label falls back to the
      // chosen index: index 0 gives the value "test_male", shown as "Male".
      return <Gender shownText={shown} onChange={() => setShown(undefined)} />;
    }
    const { unmount } = render(<Edit />);
    expect(dropdown()).toHaveTextContent('Preset');
    await userEvent.click(dropdown());
    await userEvent.click(screen.getByRole('option', { name: 'Male' }));
    expect(dropdown()).toHaveTextContent('Male');
    // Removes the first dropdown, otherwise the query by the name "Gender" would match two.
    unmount();

    render(<Gender shownText="" onChange={() => {}} />);
    await userEvent.click(dropdown());
    await userEvent.click(screen.getByRole('option', { name: 'Male' }));
    // An empty string differs from undefined: it is still a given shownText, so the pick at index
    // 0 is not displayed.
    expect(dropdown()).toHaveTextContent('Gender');
  });

  it('an empty list opens with nothing to pick', async () => {
    render(
      <KitFrame language="en">
        <CustomDropdown<string> hint="Empty" items={[]} onChange={() => {}} />
      </KitFrame>,
    );
    await userEvent.click(screen.getByRole('combobox', { name: 'Empty' }));
    expect(screen.getByRole('listbox')).toBeEmptyDOMElement();
  });
});

describe('CustomDropdown of the new-chat form', () => {
  it('shows the pick untranslated and closes at once', async () => {
    // The faked clock also moves along with real time, which lets user-event's own waits finish
    // while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onChange = vi.fn();
    render(
      <KitFrame language="ar">
        <ChatDropdown<string>
          hint="Kind"
          onChange={onChange}
          items={values.map((v) => (
            <ChatDropdownItem key={v} value={v}>
              {v}
            </ChatDropdownItem>
          ))}
        />
      </KitFrame>,
    );
    const button = screen.getByRole('combobox', { name: 'Kind' });
    await userEvent.click(button);
    await userEvent.click(screen.getByRole('option', { name: 'test_male' }));
    expect(onChange).toHaveBeenCalledWith('test_male', 0);
    // The key has an English translation, yet the button shows the raw value because this
    // component never calls t().
    expect(button).toHaveTextContent('test_male');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    // The closed state is reported at once, but the list stays mounted for its closing animation,
    // so the clock is moved on before checking that it is gone.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    vi.useRealTimers();

    // From the keyboard: the focus comes back to the button after a pick.
    await userEvent.keyboard('{ArrowDown}');
    await waitFor(() =>
      expect(screen.getByRole('option', { name: 'Ahmed Ali' })).toBeInTheDocument(),
    );
    // End jumps to the last of the four entries, hence index 3.
    await userEvent.keyboard('{End}{Enter}');
    expect(onChange).toHaveBeenLastCalledWith('$t(test_male) Team', 3);
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(button).toHaveFocus();
  });
});
