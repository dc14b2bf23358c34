import { tr } from '@/platform/i18n';
import { BaseValidator } from './base_validator';

const capitalAndDigit = /^(?=.*[A-Z])(?=.*?[0-9])/;

/** At least 8 characters with one capital letter A-Z and one digit. */
export class PasswordValidator extends BaseValidator {
  override validateFunction(value: string): boolean {
    return value.length >= 8 && capitalAndDigit.test(value);
  }

  override getValidateMessage(): string {
    return tr('pass_min_length');
  }
}
