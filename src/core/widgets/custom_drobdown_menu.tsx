import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import type { ReactElement } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { DropdownItemProps } from './custom_drobdown_item';
import { DropdownList } from './dropdown_list';
import { useDropdownState } from './use_dropdown_state';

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
  /** Refuses to open (while its entries are loading). */
  disabled?: boolean;
}

const lightGrey = '#B2B6BB';
const hintGrey = '#757575';
const closingPause = 300;
const animation = 200;

/** The app's dropdown: a button whose list unrolls above the page; the pick shows translated. */
export function CustomDropdown<T>({
  hint,
  items,
  onChange,
  dropdownStyle,
  dropdownButtonStyle,
  shownText,
  disabled = false,
}: CustomDropdownProps<T>) {
  const { t, i18n } = useTranslation();
  const screen = useScreensHelper();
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
    closingPauseMs: closingPause,
    dropsFocus: true,
  });

  const toggleDropdown = ({ close: forceClose = false } = {}) => {
    if (!open && !forceClose) show();
    else close();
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
        disabled={disabled}
        onClick={() => toggleDropdown()}
        onKeyDown={buttonKeyDown}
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
          opacity: disabled ? 0.6 : 1,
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
        width={dropdownButtonStyle?.width ?? inner.width}
        offset={[5, inner.height + 15 - height]}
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
