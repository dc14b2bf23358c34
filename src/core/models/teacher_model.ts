import { defineRecord, field } from './record';

/** The educator record of an educator account. */
export const Educator = defineRecord('educator', {
  id: field.int(),
  user_id: field.int(),
  bio: field.text(),
  certificate: field.text(),
  is_active: field.textForm(),
});
export type Educator = InstanceType<typeof Educator>;
