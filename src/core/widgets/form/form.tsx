import { createContext, useContext, type ReactNode } from 'react';
import { FormKey } from './form_key';

const FormScope = createContext<FormKey | null>(null);

/**
 * Groups the fields inside it under one `FormKey`, so `formKey.validate()` validates them all.
 * It draws nothing, so forms may sit inside one another (each field joins the nearest one).
 */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormScope.Provider value={formKey}>{children}</FormScope.Provider>;
}

/** The key of the nearest enclosing form, if any. */
export function useFormScope(): FormKey | null {
  return useContext(FormScope);
}
