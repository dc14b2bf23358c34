/** One rule a field's text must meet; fields run a list of them in order. */
export abstract class BaseValidator {
  /** True when `value` is acceptable. */
  abstract validateFunction(value: string): boolean;

  /** The message shown when the rule fails, looked up in the current language. */
  abstract getValidateMessage(): string;

  /** The message of the first validator that fails, or undefined when all pass. */
  static validateValue(value: string, validators: readonly BaseValidator[]): string | undefined {
    for (const validator of validators) {
      if (!validator.validateFunction(value)) return validator.getValidateMessage();
    }
    return undefined;
  }
}
