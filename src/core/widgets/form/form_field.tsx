import { useRef, useState, type ReactNode } from 'react';
import { useFieldValidation, type ValidationResult } from './use_field_validation';

/** What a `FormField` hands to its builder. */
export interface FormFieldState<T> {
  value: T;
  /** The message under the field; undefined while it passes (an empty text fails without words). */
  errorText: string | undefined;
  hasError: boolean;
  /** Takes a new value and validates it at once. */
  didChange(value: T): void;
  validate(): boolean;
  reset(): void;
}

interface FormFieldProps<T> {
  initialValue: T;
  validator?: (value: T) => ValidationResult;
  builder: (field: FormFieldState<T>) => ReactNode;
}

/** A form field for a value that is not text (a choice, a date, a file). */
export function FormField<T>({ initialValue, validator, builder }: FormFieldProps<T>) {
  const [initial] = useState(initialValue);
  const [value, setValue] = useState<T>(initialValue);
  const valueRef = useRef(value);
  const { errorText, hasError, validate, reset } = useFieldValidation(
    () => validator?.(valueRef.current),
    () => {
      valueRef.current = initial;
      setValue(initial);
    },
  );
  const didChange = (next: T) => {
    valueRef.current = next;
    setValue(next);
    validate();
  };
  return <>{builder({ value, errorText, hasError, didChange, validate, reset })}</>;
}
