import type { ReactNode } from 'react';

export interface DropdownItemProps<T> {
  /** Handed to the dropdown's `onChange` when the entry is picked. */
  value: T;
  /** What the list shows for the entry (`children` works too). */
  child?: ReactNode;
  children?: ReactNode;
}

/** One entry of `CustomDropdown`. */
export function DropdownItem<T>({ child, children }: DropdownItemProps<T>) {
  return <>{child ?? children}</>;
}
