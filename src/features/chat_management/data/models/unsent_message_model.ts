import { defineRecord, field } from '@/core/models/record';

/** A message of mine whose send failed, as the device keeps it: its place in the log and its text. */
export const StoredUnsentMessage = defineRecord('unsent message', {
  key: field.text(),
  text: field.text(),
});
export type StoredUnsentMessage = InstanceType<typeof StoredUnsentMessage>;

/** One conversation's messages not sent, in the order they were sent. */
export const StoredUnsentMessages = defineRecord('unsent messages', {
  messages: field.list(StoredUnsentMessage),
});
export type StoredUnsentMessages = InstanceType<typeof StoredUnsentMessages>;
