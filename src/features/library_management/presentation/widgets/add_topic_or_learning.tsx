import { PendingScreen } from '@/core/widgets/pending_screen';
import { tr } from '@/platform/i18n';
import type { TopicData } from '../../data/models/topic_content_model';

interface AddTopicOrLearningProps {
  topic: TopicData;
  fromMyTopics: boolean;
}

/** The chooser of an empty topic: a sub-topic or a learning resource. */
export function AddTopicOrLearning(props: AddTopicOrLearningProps) {
  return (
    <PendingScreen name="AddTopicOrLearning" title={tr('add_topic')}>
      <span
        hidden
        data-args={JSON.stringify({ topic: props.topic.id, fromMyTopics: props.fromMyTopics })}
      />
    </PendingScreen>
  );
}
