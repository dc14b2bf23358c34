import { tr } from '@/platform/i18n';
import { BaseValidator } from './base_validator';

/** The amount as a whole number above 0 (digits only, surrounding blanks allowed), else null. */
export function wholeAmount(value: string): number | null {
  const text = value.trim();
  if (!/^\d+$/.test(text)) return null;
  const amount = Number(text);
  return amount > 0 && Number.isSafeInteger(amount) ? amount : null;
}

/** Fails a text that is not a whole number above 0. */
export class WholeAmountValidator extends BaseValidator {
  override validateFunction(value: string): boolean {
    return wholeAmount(value) !== null;
  }

  override getValidateMessage(): string {
    return tr('amount_must_be_whole');
  }
}
