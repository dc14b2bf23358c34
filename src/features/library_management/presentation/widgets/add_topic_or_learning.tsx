import { PendingScreen } from '@/core/widgets/pending_screen';
import type { TopicData } from '../../data/models/topic_content_model';

interface AddTopicOrLearningProps {
  topic: TopicData;
  fromMyTopics: boolean;
}

/** The chooser of an empty topic: a sub-topic or a learning resource. */
export function AddTopicOrLearning(props: AddTopicOrLearningProps) {
  return (
    <PendingScreen name="AddTopicOrLearning">
      <span
        hidden
        data-args={JSON.stringify({ topic: props.topic.id, fromMyTopics: props.fromMyTopics })}
      />
    </PendingScreen>
  );
}
