import { defineRecord, field } from '@/core/models/record';
import { required } from '@/core/models/required_field';

/** One deposit or withdrawal; every field but `description` is required. */
export const WalletTransaction = defineRecord('wallet transaction', {
  id: required(field.int()),
  /** The student-record id of the wallet's owner. */
  student_id: required(field.int()),
  /** A whole number. */
  amount: required(field.int()),
  status: required(field.text()),
  /** The reason given for it. */
  description: field.text(),
  /** Shown as it comes. */
  date: required(field.text()),
});
export type WalletTransaction = InstanceType<typeof WalletTransaction>;
