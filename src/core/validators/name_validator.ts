import { tr } from '@/platform/i18n';
import { BaseValidator } from './base_validator';

/** Requires at least `length` characters; without a length any text passes. */
export class NameValidator extends BaseValidator {
  constructor(readonly length = 0) {
    super();
  }

  override validateFunction(value: string): boolean {
    return value.length >= this.length;
  }

  override getValidateMessage(): string {
    return `${tr('min_length_is')}${this.length}`;
  }
}
