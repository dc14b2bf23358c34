import { defineRecord, field } from '@/core/models/record';

/** A roster (teaching group) of a class info, or of an independent educator. */
export const RosterModel = defineRecord('roster', {
  id: field.int(),
  class_info_id: field.int(),
  name: field.text(),
  description: field.text(),
  /** "#rrggbb", carried as sent. */
  color: field.text(),
  is_closed: field.bool(),
});
export type RosterModel = InstanceType<typeof RosterModel>;
