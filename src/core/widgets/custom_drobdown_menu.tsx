import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { DropdownItemProps } from './custom_drobdown_item';
import { DropdownList } from './dropdown_list';

/** Look of the label; the other fields are accepted and not used (the list has one fixed look). */
export interface DropdownStyle {
  /** Width reserved for the label on the button. */
  width?: number;
  borderRadius?: number;
  elevation?: number;
  padding?: number;
}

export interface DropdownButtonStyle {
  /** Width of the button and of the list. */
  width?: number;
  height?: number;
}

interface CustomDropdownProps<T> {
  /** Shown while nothing is chosen (already translated); also the dropdown's accessible name. */
  hint: string;
  items: ReactElement<DropdownItemProps<T>>[];
  onChange: (value: T, index: number) => void;
  dropdownStyle?: DropdownStyle;
  dropdownButtonStyle?: DropdownButtonStyle;
  /** Shown in place of the choice; the empty text shows the hint. */
  shownText?: string;
}

const lightGrey = '#B2B6BB';
const hintGrey = '#757575';
const closingPause = 300;
const animation = 200;

function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The app's dropdown: a button whose list unrolls above the page; the pick shows translated. */
export function CustomDropdown<T>({
  hint,
  items,
  onChange,
  dropdownStyle,
  dropdownButtonStyle,
  shownText,
}: CustomDropdownProps<T>) {
  const { t, i18n } = useTranslation();
  const screen = useScreensHelper();
  const listId = useId();
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const innerRef = useRef<HTMLSpanElement | null>(null);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [chosenIndex, setChosenIndex] = useState(-1);
  const [innerWidth, setInnerWidth] = useState(0);
  const [innerHeight, setInnerHeight] = useState(0);

  useEffect(() => () => clearTimeout(pickTimer.current), []);

  const show = () => {
    dropFocus();
    const inner = innerRef.current?.getBoundingClientRect();
    setInnerWidth(inner?.width ?? 0);
    setInnerHeight(inner?.height ?? 0);
    setOpen(true);
  };

  const close = (byKeyboard = false) => {
    clearTimeout(pickTimer.current);
    if (!byKeyboard) dropFocus();
    setOpen(false);
    if (byKeyboard) buttonRef.current?.focus();
  };

  const toggleDropdown = ({ close: forceClose = false } = {}) => {
    if (!open && !forceClose) show();
    else close();
  };

  const pick = (index: number) => {
    setChosenIndex(index);
    onChange(items[index].props.value, index);
    clearTimeout(pickTimer.current);
    pickTimer.current = setTimeout(() => close(), closingPause);
  };

  let label = hint;
  let chosen = false;
  if (shownText !== undefined) {
    if (shownText !== '') {
      label = shownText;
      chosen = true;
    }
  } else if (chosenIndex >= 0 && chosenIndex < items.length) {
    const key = String(items[chosenIndex].props.value);
    // A value that is no translation key (a name) shows exactly as it is.
    label = i18n.exists(key) ? t(key) : key;
    chosen = true;
  }

  const width = dropdownButtonStyle?.width ?? screen.width * (screen.isWide ? 0.45 : 0.95);
  const height = dropdownButtonStyle?.height ?? 45;

  const keyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown' && !open) {
      event.preventDefault();
      show();
    }
  };

  return (
    <>
      <ButtonBase
        ref={buttonRef}
        type="button"
        role="combobox"
        aria-label={hint || undefined}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => toggleDropdown()}
        onKeyDown={keyDown}
        focusRipple
        sx={{
          boxSizing: 'border-box',
          width,
          maxWidth: '100%',
          height,
          px: 1,
          backgroundColor: '#fff',
          border: `1px solid ${lightGrey}`,
          borderRadius: '12px',
          justifyContent: 'stretch',
        }}
      >
        <span
          ref={innerRef}
          style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%', gap: 4 }}
        >
          <span
            style={{
              flex: dropdownStyle?.width === undefined ? '1 1 auto' : '0 0 auto',
              width: dropdownStyle?.width,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              textAlign: 'start',
              fontSize: 14,
              color: chosen ? GlobalColors.primaryCss : hintGrey,
            }}
          >
            {label}
          </span>
          <KeyboardArrowDownIcon
            aria-hidden
            sx={{
              marginInlineStart: 'auto',
              color: lightGrey,
              transition: `transform ${animation}ms ease-in-out`,
              transform: open ? 'rotate(180deg)' : 'none',
            }}
          />
        </span>
      </ButtonBase>
      <DropdownList
        id={listId}
        open={open}
        anchor={buttonRef.current}
        button={buttonRef.current}
        entries={items}
        chosenIndex={chosenIndex}
        width={dropdownButtonStyle?.width ?? innerWidth}
        offset={[5, innerHeight + 15 - height]}
        maxHeight={window.innerHeight / 4.5}
        elevation={2}
        transformOrigin="center"
        scrollBar
        centred
        label={hint}
        onPick={pick}
        onClose={close}
      />
    </>
  );
}
