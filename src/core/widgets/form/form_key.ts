/** What a field registers with the form around it. */
export interface FormFieldEntry {
  /** Runs the field's validators, shows the outcome under the field and returns whether it passed. */
  validate(): boolean;
  /** Restores the field's first value and clears its message. */
  reset(): void;
}

/** Names one form; its fields register while they are mounted. */
export class FormKey {
  private readonly fields = new Set<FormFieldEntry>();

  /** Adds a field; returns the function that removes it again. */
  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its own first failure); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }

  /** True while at least one field of the form is mounted. */
  get hasFields(): boolean {
    return this.fields.size > 0;
  }
}
