import { navigatePage } from '@/core/helper/page_navigator';
import type { TopicData } from '../../data/models/topic_content_model';
import { topicContentPage } from '../library_links';
import { showPurchaseSheet } from './purchase_sheet';
import { topicActions } from './topic_actions';
import { TopicFolder } from './topic_folder';

interface LibraryTopicWidgetProps {
  topic: TopicData;
  /** After the topic was bought: the host shows its list (or content) anew. */
  onPurchased: () => void;
}

/** A topic of the library: opens its content, or the purchase sheet while it is paid. */
export function LibraryTopicWidget({ topic, onPurchased }: LibraryTopicWidgetProps) {
  const paid = topic.status === 'paid';
  return (
    <TopicFolder
      topic={topic}
      locked={paid}
      onTap={() =>
        paid ? showPurchaseSheet(topic, onPurchased) : navigatePage(topicContentPage(topic, false))
      }
      onLongPress={topicActions(topic, false)}
    />
  );
}

/** One of the user's own topics: opens its content; always offers "edit" and "delete". */
export function TopicWidget({ topic }: { topic: TopicData }) {
  return (
    <TopicFolder
      topic={topic}
      locked={false}
      onTap={() => navigatePage(topicContentPage(topic, true))}
      onLongPress={topicActions(topic, true)}
    />
  );
}
