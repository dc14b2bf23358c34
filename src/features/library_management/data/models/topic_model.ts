/*
 * Pairs a list of topics with the last page number; an absent list reads as null and is not
 * written.
 */
import { defineRecord, field } from '@/core/models/record';
import { TopicData } from './topic_content_model';

/** One page of root topics. */
export const TopicModel = defineRecord('topic_page', {
  data: field.list(TopicData).omitNull(),
  last_page: field.int(),
});
export type TopicModel = InstanceType<typeof TopicModel>;
