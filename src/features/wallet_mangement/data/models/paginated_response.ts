import { asJsonMap } from '@/core/models/json_readers';
import { defineRecord, field } from '@/core/models/record';
import { required } from '@/core/models/required_field';
import { WalletTransaction } from './wallet_transaction';

/** One page of a wallet history. */
export const PaginatedResponse = defineRecord('wallet page', {
  data: required(field.list(WalletTransaction)),
  current_page: required(field.int()),
  last_page: required(field.int()),
});
export type PaginatedResponse = InstanceType<typeof PaginatedResponse>;

/** The page of a history answer, which lies under the answer's `data` `data`. */
export function readWalletPage(answer: unknown): PaginatedResponse {
  const data = asJsonMap(asJsonMap(answer, 'answer').data, 'data');
  return PaginatedResponse.fromJson(asJsonMap(data.data, 'data.data'));
}
