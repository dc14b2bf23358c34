import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import type { DropdownItemProps } from './custom_drobdown_item';

interface DropdownStateOptions<T> {
  items: ReactElement<DropdownItemProps<T>>[];
  onChange: (value: T, index: number) => void;
  /** Time between a pick and the list closing; 0 closes it at once. */
  closingPauseMs: number;
  /** Whether opening and closing take the focus from the field that holds it (hiding its keyboard). */
  dropsFocus: boolean;
}

function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * What both dropdown copies keep: the open flag, the chosen index, the measured inner area of the
 * button, and opening, closing and picking. Closing with the focus in the list gives it back to the
 * button, so a keyboard user keeps their place.
 */
export function useDropdownState<T>({
  items,
  onChange,
  closingPauseMs,
  dropsFocus,
}: DropdownStateOptions<T>) {
  const listId = useId();
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const innerRef = useRef<HTMLSpanElement | null>(null);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [chosenIndex, setChosenIndex] = useState(-1);
  const [inner, setInner] = useState({ width: 0, height: 0 });

  useEffect(() => () => clearTimeout(pickTimer.current), []);

  const show = () => {
    if (dropsFocus) dropFocus();
    const box = innerRef.current?.getBoundingClientRect();
    setInner({ width: box?.width ?? 0, height: box?.height ?? 0 });
    setOpen(true);
  };

  const close = () => {
    clearTimeout(pickTimer.current);
    const list = document.getElementById(listId);
    if (list?.contains(document.activeElement)) buttonRef.current?.focus();
    else if (dropsFocus) dropFocus();
    setOpen(false);
  };

  const pick = (index: number) => {
    setChosenIndex(index);
    onChange(items[index].props.value, index);
    clearTimeout(pickTimer.current);
    if (closingPauseMs > 0) pickTimer.current = setTimeout(close, closingPauseMs);
    else close();
  };

  /** The arrow-down key opens the list from the button. */
  const buttonKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown' && !open) {
      event.preventDefault();
      show();
    }
  };

  return {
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
  };
}
