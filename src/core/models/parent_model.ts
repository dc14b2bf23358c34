import { defineRecord, field } from './record';

/** The parent record of a parent account. */
export const Parent = defineRecord('parent', {
  id: field.int(),
  user_id: field.int(),
  is_active: field.bool(),
});
export type Parent = InstanceType<typeof Parent>;
