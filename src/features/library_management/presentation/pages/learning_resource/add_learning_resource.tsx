import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';
import type { TopicData } from '../../../data/models/topic_content_model';

interface AddLearningResourceProps {
  topic: TopicData;
  fromMyTopics: boolean;
}

/** The page that adds a learning resource to a topic. */
export function AddLearningResource({ topic, fromMyTopics }: AddLearningResourceProps) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('add_learning_resource')} />
      <PendingScreen name="AddLearningResource" title={t('add_learning_resource')}>
        <span hidden data-args={JSON.stringify({ topic: topic.id, fromMyTopics })} />
      </PendingScreen>
    </>
  );
}
