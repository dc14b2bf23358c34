// The library's records: a topic's content, topics, learning resources and the grade, subject,
// unit and lesson records a resource carries (also embedded by assignments).
import { asJsonMap } from '@/core/models/json_readers';
import {
  type Field,
  type RecordBase,
  type RecordValues,
  defineRecord,
  field,
} from '@/core/models/record';
import { levelSubjectLinkFields, namedContentFields } from '@/core/models/teaching_content_fields';
import { splitCreatedAt } from './created_at';

/** `date` and `time` of the required `created_at`, read before any other key. */
function createdAtParts(written: boolean): { date: Field<string>; time: Field<string> } {
  const part = (which: 'date' | 'time') => {
    const f = field.custom<string>({
      read: (json) => splitCreatedAt(json)[which],
      initial: () => '',
    });
    return written ? f : f.readOnly();
  };
  return { date: part('date'), time: part('time') };
}

/** A grade or a subject. */
export const Level = defineRecord('level', namedContentFields);
export type Level = InstanceType<typeof Level>;

/** A unit of a level subject. */
export const Unit = defineRecord('unit', { ...namedContentFields, level_subject_id: field.int() });
export type Unit = InstanceType<typeof Unit>;

/** A lesson of a unit. */
export const Lesson = defineRecord('lesson', { ...namedContentFields, unit_id: field.int() });
export type Lesson = InstanceType<typeof Lesson>;

/** The link of a subject to a grade. */
export const LevelSubject = defineRecord('level_subject', {
  ...levelSubjectLinkFields,
  level: field.record(Level).omitNull(),
  subject: field.record(Level).omitNull(),
});
export type LevelSubject = InstanceType<typeof LevelSubject>;

/** The link of a base subject to a base grade. */
export const BaseLevelSubject = defineRecord('base_level_subject', {
  id: field.int(),
  base_level_id: field.int(),
  base_subject_id: field.int(),
  deleted: field.bool(),
  deleted_at: field.text(),
  created_at: field.text(),
  base_level: field.record(Level).omitNull(),
  base_subject: field.record(Level).omitNull(),
});
export type BaseLevelSubject = InstanceType<typeof BaseLevelSubject>;

const topicFields = {
  ...createdAtParts(true),
  id: field.int(),
  topic_id: field.int(),
  school_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.int(),
  name: field.text(),
  /** "paid" or "free". */
  status: field.text().readOnly(),
  price: field.int().readOnly(),
  /** The subscription period of a paid topic. */
  duration: field.int().readOnly(),
  read_share_type: field.text(),
  write_share_type: field.text(),
};

/** A topic as it nests in itself (its parent, a related topic). */
export interface TopicNode extends RecordValues<typeof topicFields>, RecordBase {
  parent: TopicNode | null;
  topic: TopicNode | null;
  update_authorization: boolean | null;
  delete_authorization: boolean | null;
}

/** A nested topic, read by the same rules to any depth. */
function nestedTopic(): Field<TopicNode | null> {
  return field
    .custom<TopicNode | null>({
      read: (json, key): TopicNode | null => {
        const value = json[key];
        if (value === undefined || value === null) return null;
        return TopicData.fromJson(asJsonMap(value, key));
      },
      write: (value) => (value === null ? null : value.toJson()),
      initial: () => null,
    })
    .omitNull();
}

/** A topic: a folder of sub-topics or learning resources; a root topic has no parent. */
export const TopicData = defineRecord('topic', {
  ...topicFields,
  parent: nestedTopic(),
  topic: nestedTopic(),
  update_authorization: field.bool(),
  delete_authorization: field.bool(),
});
export type TopicData = InstanceType<typeof TopicData>;

/** One learning resource of a topic: a picture, video, audio, file or link. */
export const LearningResourcesData = defineRecord('learning_resource', {
  ...createdAtParts(false),
  id: field.int(),
  name: field.text(),
  share_type: field.text(),
  topic_id: field.int(),
  school_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.int(),
  assignment_id: field.int(),
  level_subject_id: field.int(),
  unit_id: field.int(),
  lesson_id: field.int(),
  /** The media's address (or the link). */
  file: field.text(),
  /** "picture", "video", "audio", "file" or "link". */
  file_type: field.text(),
  level_subject: field.record(LevelSubject).omitNull(),
  base_level_subject: field.record(BaseLevelSubject).readOnly(),
  unit: field.record(Unit).omitNull(),
  lesson: field.record(Lesson).omitNull(),
  topic: field.record(TopicData).omitNull(),
  update_authorization: field.bool(),
  delete_authorization: field.bool(),
});
export type LearningResourcesData = InstanceType<typeof LearningResourcesData>;

/** One page of a topic's sub-topics. */
export const Topics = defineRecord('topics', {
  current_page: field.int(),
  data: field.list(TopicData).omitNull(),
  last_page: field.int(),
});
export type Topics = InstanceType<typeof Topics>;

/** One page of a topic's learning resources. */
export const LearningResources = defineRecord('learning_resources', {
  data: field.list(LearningResourcesData).omitNull(),
  last_page: field.int(),
});
export type LearningResources = InstanceType<typeof LearningResources>;

/** The content of one topic: a page of sub-topics or of learning resources. */
export const TopicContentModel = defineRecord('topic_content', {
  topics: field.record(Topics).omitNull(),
  learning_resources: field.record(LearningResources).omitNull(),
  /** Whether the signed-in user may add inside the topic. */
  can_add_inside_this_topic: field.bool(),
});
export type TopicContentModel = InstanceType<typeof TopicContentModel>;
