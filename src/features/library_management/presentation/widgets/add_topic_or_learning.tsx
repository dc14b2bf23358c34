/*
 * Shows a no-data notice with two buttons that start filling the topic. The first opens the topic
 * form as a dialog above the page, the second navigates to the page for adding a learning
 * resource. Both hand on the same topic and fromMyTopics.
 */
import Box from '@mui/material/Box';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { BasicButton } from '@/core/widgets/basic_button';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { useTranslation } from '@/platform/i18n';
import type { TopicData } from '../../data/models/topic_content_model';
import { libraryPages } from '../library_links';

interface AddTopicOrLearningProps {
  /**
   * The parent of what gets added: the form is opened with isEdit false, so this topic is not
   * itself changed.
   */
  topic: TopicData;
  /**
   * Handed on unchanged, since the topic form uses it to choose the page after a success.
   */
  fromMyTopics: boolean;
}

/** The chooser of an empty topic: a sub-topic or a learning resource. */
export function AddTopicOrLearning({ topic, fromMyTopics }: AddTopicOrLearningProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        p: 2,
        overflowY: 'auto',
      }}
    >
      <NoDataWidget />
      <BasicButton
        text={t('add_topic')}
        filled
        width={screen.width * 0.6}
        onTap={() =>
          void showAppDialog(libraryPages().topicForm({ topic, isEdit: false, fromMyTopics }))
        }
      />
      <BasicButton
        text={t('add_learning_resource')}
        filled={false}
        width={screen.width * 0.6}
        onTap={() => navigatePage(libraryPages().addLearningResource(topic, fromMyTopics))}
      />
    </Box>
  );
}
