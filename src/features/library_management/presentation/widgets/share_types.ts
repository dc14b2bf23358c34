// Which share types a user may give library content, by account, acting id and the topic.
import type { UserModel } from '@/core/models/user_model';
import { shareTypes } from '@/features/question_bank/data/models/question_model';
import type { TopicData } from '../../data/models/topic_content_model';

// The choices, which the forms show as their texts.
type ShareType = (typeof shareTypes)[number];

export interface TopicShareChoices {
  read: ShareType[];
  /** The write choices are always "private", "school". */
  write: ShareType[];
  showRead: boolean;
  showWrite: boolean;
}

/** The topic form's choices: `topic` is the parent (adding inside) or the topic edited. */
export function topicShareChoices(
  user: UserModel | null,
  educatorId: string | null,
  topic: TopicData | null,
): TopicShareChoices {
  const write: ShareType[] = ['private', 'school'];
  if (user?.school) return { read: ['private', 'school'], write, showRead: true, showWrite: true };
  if (user?.educator && !educatorId) {
    const inSchool = topic?.school_id != null;
    return {
      read: ['private', inSchool ? 'school' : 'my_private_student'],
      write,
      showRead: true,
      showWrite: false,
    };
  }
  if (user?.educator) {
    const showWrite = topic != null && topic.school_id != null && topic.teacher_id == null;
    return { read: ['private', 'school'], write, showRead: true, showWrite };
  }
  // Other accounts do not reach the form: they are offered nothing.
  return { read: ['private'], write, showRead: false, showWrite: false };
}

/** The resource form's choices: a school always may share with the school. */
export function resourceFormShareChoices(user: UserModel | null, topic: TopicData): ShareType[] {
  if (user?.school) return ['private', 'public', 'school'];
  if (topic.school_id == null) return ['private', 'public', 'my_private_student'];
  return ['public', 'school'];
}

/** The resource card's choices for a change of share type. */
export function resourceCardShareChoices(
  user: UserModel | null,
  educatorId: string | null,
  topic: TopicData | null,
  fromMyTopics: boolean,
): ShareType[] {
  const choices: ShareType[] = ['private', 'public'];
  if (fromMyTopics) {
    if (user?.school || (user?.educator && educatorId)) choices.push('school');
    else if (user?.educator) choices.push('my_private_student');
    return choices;
  }
  choices.push(topic?.school_id != null ? 'school' : 'my_private_student');
  return choices;
}
