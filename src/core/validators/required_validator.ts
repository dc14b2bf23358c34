import { tr } from '@/platform/i18n';
import { BaseValidator } from './base_validator';

/** Fails on an empty text only (a text of spaces passes). */
export class RequiredValidator extends BaseValidator {
  override validateFunction(value: string): boolean {
    return value.length > 0;
  }

  override getValidateMessage(): string {
    return tr('required_input');
  }
}
