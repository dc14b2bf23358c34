import { tr } from '@/platform/i18n';
import { BaseValidator } from './base_validator';

// Tests the beginning only: a local part, "@", a first domain label (letters, digits and inner
// hyphens), ".", then letters.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.[a-zA-Z]+/;

export class EmailValidator extends BaseValidator {
  override validateFunction(value: string): boolean {
    return emailPattern.test(value);
  }

  override getValidateMessage(): string {
    return tr('invalid_email');
  }
}
