import type { HTMLAttributes } from 'react';

/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'numberWithOptions'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress'
  | 'none';

/** The action key of the keyboard. */
export type TextInputAction =
  'done' | 'next' | 'previous' | 'go' | 'search' | 'send' | 'newline' | 'none';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];
type EnterKeyHint = HTMLAttributes<HTMLInputElement>['enterKeyHint'];

const inputModes: Record<KeyboardType, InputMode> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  numberWithOptions: 'decimal',
  phone: 'tel',
  datetime: 'text',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
  name: 'text',
  streetAddress: 'text',
  none: 'none',
};

export function inputModeOf(type: KeyboardType | undefined): InputMode {
  return type ? inputModes[type] : undefined;
}

export function enterKeyHintOf(action: TextInputAction | undefined): EnterKeyHint {
  if (!action || action === 'none' || action === 'newline') return undefined;
  return action;
}

/** Addresses, numbers, phone numbers and codes read left to right in every language. */
const leftToRight: ReadonlySet<KeyboardType> = new Set([
  'number',
  'numberWithOptions',
  'phone',
  'datetime',
  'emailAddress',
  'url',
  'visiblePassword',
]);

/** The writing direction of a field: fixed for those kinds, else that of the text typed. */
export function textDirectionOf(type: KeyboardType | undefined): 'ltr' | 'auto' {
  return type && leftToRight.has(type) ? 'ltr' : 'auto';
}
