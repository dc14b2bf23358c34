/*
 * Renders an outlined combobox button together with the list it opens, both driven by the state
 * from useDropdownState. The button calls show or close depending on whether the list is open, and
 * the list reports back through pick and close. The chosen index returned by the hook selects the
 * text on the button, with the hint as fallback. Refs to the button and its inner span tie the
 * list to its place and width.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import type { ReactElement } from 'react';
import { ScreensHelper } from '@/core/helper/screen_util/screen_helper';
import type { DropdownButtonStyle, DropdownStyle } from './custom_drobdown_menu';
import type { DropdownItemProps } from './custom_dropdown_item';
import { DropdownList } from './dropdown_list';
import { useDropdownState } from './use_dropdown_state';

/** Accepted for the same calls as the main dropdown; not read. */
export type { DropdownButtonStyle, DropdownStyle };

interface CustomDropdownProps<T> {
  /** Shown while nothing is chosen; also the dropdown's accessible name. */
  hint: string;
  /**
   * The choice is kept as an index into this array, so reordering the entries changes what the
   * button shows.
   */
  items: ReactElement<DropdownItemProps<T>>[];
  onChange: (value: T, index: number) => void;
  dropdownStyle?: DropdownStyle;
  dropdownButtonStyle?: DropdownButtonStyle;
}

const darkBlue = '#024C71';

/** The new-chat form's dropdown: a rounded outline, the choice as plain text, closes at once on a pick. */
export function CustomDropdown<T>({ hint, items, onChange }: CustomDropdownProps<T>) {
  // No pause before closing, where the main dropdown waits 300 ms after a pick.
  const {
    listId,
    buttonRef,
    innerRef,
    open,
    chosenIndex,
    inner,
    show,
    close,
    pick,
    buttonKeyDown,
  } = useDropdownState({
    items,
    onChange,
    closingPauseMs: 0,
    dropsFocus: false,
  });

  // Checks both ends because the index can outlive the entries: index 3 with a list cut to two
  // shows the hint instead of reading a missing element.
  const chosen = chosenIndex >= 0 && chosenIndex < items.length;
  // Uses the entry's value, not its child, so callers need values that read well as text.
  const label = chosen ? String(items[chosenIndex].props.value) : hint;
  // Height of the outline, and the upper limit for the button inside it: a screen height of 400
  // gives a 40 px button, and from 500 upwards it stays at 50.
  const height = 50;

  // The list is anchored to the inner span and takes its measured width, so it lines up with the
  // content inside the button's side padding rather than with the outline.
  return (
    <>
      <div
        style={{
          boxSizing: 'border-box',
          width: ScreensHelper.screenWidth * 0.9,
          maxWidth: '100%',
          height,
          border: '1px solid #B2B6BB',
          borderRadius: 30,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <ButtonBase
          ref={buttonRef}
          type="button"
          role="combobox"
          aria-label={hint || undefined}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={listId}
          onClick={() => (open ? close() : show())}
          onKeyDown={buttonKeyDown}
          focusRipple
          sx={{ width: '100%', height: Math.min(ScreensHelper.screenHeight * 0.1, height), px: 2 }}
        >
          <span
            ref={innerRef}
            dir="ltr"
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: '100%',
              color: darkBlue,
            }}
          >
            <span
              style={{
                flex: 1,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                textAlign: 'left',
              }}
            >
              {label}
            </span>
            <ArrowDropDownIcon aria-hidden sx={{ color: '#B2B6BB' }} />
          </span>
        </ButtonBase>
      </div>
      <DropdownList
        id={listId}
        open={open}
        anchor={innerRef.current}
        button={buttonRef.current}
        entries={items}
        chosenIndex={chosenIndex}
        width={inner.width}
        offset={[0, 5]}
        maxHeight={window.innerHeight / 3}
        elevation={5}
        shadowColor="rgba(178, 182, 187, 0.8)"
        transformOrigin="center bottom"
        scrollBar={false}
        centred={false}
        label={hint}
        onPick={pick}
        onClose={close}
      />
    </>
  );
}
