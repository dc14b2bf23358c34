import { tr } from '@/platform/i18n';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { BaseValidator } from './base_validator';

/** The confirmation must equal the password field's text of this moment, exactly. */
export class ConfirmPasswordValidator extends BaseValidator {
  constructor(private readonly passwordController: TextEditingController) {
    super();
  }

  override validateFunction(value: string): boolean {
    return value === this.passwordController.text;
  }

  override getValidateMessage(): string {
    return tr('password_not_match');
  }
}
