import type { FormKey } from '@/core/widgets/form/form_key';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { BaseValidator } from './base_validator';

/**
 * Put last on a password field: when the password passes its other rules and a confirmation is
 * already typed, re-validates the confirmation's own form. It never fails itself.
 */
export class EqualValidator extends BaseValidator {
  constructor(
    private readonly confirmationFormKey: FormKey,
    private readonly confirmationController: TextEditingController,
  ) {
    super();
  }

  override validateFunction(_value: string): boolean {
    if (this.confirmationController.text.length === 0) return true;
    this.confirmationFormKey.validate();
    return true;
  }

  override getValidateMessage(): string {
    return '';
  }
}
