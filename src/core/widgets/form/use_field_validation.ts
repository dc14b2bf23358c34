import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useFormScope } from './form';
import type { FormFieldEntry } from './form_key';

/** A validator routine's outcome: a message (possibly empty) marks a failure, nothing a pass. */
export type ValidationResult = string | null | undefined;

/**
 * Joins a field to the nearest form and keeps the message shown under it.
 * `errorText` is undefined while the field passes; an empty text is a failure without words.
 */
export function useFieldValidation(run: () => ValidationResult, onReset?: () => void) {
  const form = useFormScope();
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef({ run, onReset });
  latest.current = { run, onReset };

  const entry = useMemo<FormFieldEntry>(
    () => ({
      validate: () => {
        const message = latest.current.run() ?? undefined;
        setErrorText(message);
        return message === undefined;
      },
      reset: () => {
        latest.current.onReset?.();
        setErrorText(undefined);
      },
    }),
    [],
  );

  // In the commit that shows the field: a form validated once it is on screen counts it.
  useLayoutEffect(() => form?.register(entry), [form, entry]);

  return {
    errorText,
    hasError: errorText !== undefined,
    validate: entry.validate,
    reset: entry.reset,
  };
}
