import ButtonBase from '@mui/material/ButtonBase';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useId, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { ScreensHelper } from '@/core/helper/screen_util/screen_helper';
import type { DropdownItemProps } from './custom_dropdown_item';
import { DropdownList } from './dropdown_list';

/** Accepted for the same calls as the main dropdown; not read. */
export interface DropdownStyle {
  width?: number;
  borderRadius?: number;
  elevation?: number;
  padding?: number;
}

/** Accepted for the same calls as the main dropdown; not read. */
export interface DropdownButtonStyle {
  width?: number;
  height?: number;
}

interface CustomDropdownProps<T> {
  /** Shown while nothing is chosen; also the dropdown's accessible name. */
  hint: string;
  items: ReactElement<DropdownItemProps<T>>[];
  onChange: (value: T, index: number) => void;
  dropdownStyle?: DropdownStyle;
  dropdownButtonStyle?: DropdownButtonStyle;
}

const darkBlue = '#024C71';

/** The new-chat form's dropdown: a rounded outline, the choice as plain text, closes at once on a pick. */
export function CustomDropdown<T>({ hint, items, onChange }: CustomDropdownProps<T>) {
  const listId = useId();
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const innerRef = useRef<HTMLSpanElement | null>(null);
  const [open, setOpen] = useState(false);
  const [chosenIndex, setChosenIndex] = useState(-1);
  const [inner, setInner] = useState({ width: 0, height: 0 });

  const show = () => {
    const box = innerRef.current?.getBoundingClientRect();
    setInner({ width: box?.width ?? 0, height: box?.height ?? 0 });
    setOpen(true);
  };

  const close = (byKeyboard = false) => {
    setOpen(false);
    if (byKeyboard) buttonRef.current?.focus();
  };

  const pick = (index: number) => {
    setChosenIndex(index);
    onChange(items[index].props.value, index);
    close();
  };

  const chosen = chosenIndex >= 0 && chosenIndex < items.length;
  const label = chosen ? String(items[chosenIndex].props.value) : hint;
  const height = 50;

  const keyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown' && !open) {
      event.preventDefault();
      show();
    }
  };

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
          onKeyDown={keyDown}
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
