import { runBlocOperation } from '@/core/helper/bloc_operation';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { ActionsSheet, showActionsSheet } from '@/core/widgets/actions_sheet';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import type { TopicData } from '../../data/models/topic_content_model';
import {
  DeleteTopicEvent,
  FailDeleteTopic,
  LibraryBloc,
  NetworkError,
  SuccessDeleteTopic,
} from '../bloc/library_bloc';
import { libraryPages, topicContentPage } from '../library_links';

/** What a topic card may offer on a long press. */
export interface TopicActionsOffer {
  edit: boolean;
  delete: boolean;
}

/** The user's own topics offer both; a library topic what the server allows for it. */
export function topicActionsOffer(topic: TopicData, fromMyTopics: boolean): TopicActionsOffer {
  if (fromMyTopics) return { edit: true, delete: true };
  return { edit: topic.update_authorization === true, delete: topic.delete_authorization === true };
}

/**
 * The page that follows a deleted or edited topic: the tab it came from for a root topic, else
 * its parent's content. A sub-topic that came without its parent leads to the tab as well.
 */
export function pageAfterTopicChange(topic: TopicData, fromMyTopics: boolean) {
  if (topic.topic_id != null && topic.parent) return topicContentPage(topic.parent, fromMyTopics);
  return libraryPages().learningResources(fromMyTopics ? 1 : 0);
}

function confirmDelete(topic: TopicData, fromMyTopics: boolean): void {
  const id = topic.id;
  if (id == null) return;
  void showAppDialog(
    <ConfirmDeleteDialog
      send={() =>
        runBlocOperation(new LibraryBloc(), new DeleteTopicEvent(String(id)), {
          success: SuccessDeleteTopic,
          failure: FailDeleteTopic,
          network: NetworkError,
        })
      }
      onSuccess={() => pushReplacementNavigate(pageAfterTopicChange(topic, fromMyTopics))}
    />,
  );
}

/** Opens the actions sheet of a topic card, or returns null when it offers nothing. */
export function topicActions(topic: TopicData, fromMyTopics: boolean): (() => void) | null {
  const offer = topicActionsOffer(topic, fromMyTopics);
  if (!offer.edit && !offer.delete) return null;
  return () =>
    showActionsSheet(
      topic.name ?? '',
      <ActionsSheet
        onEdit={
          offer.edit
            ? (sheet) => {
                sheet.pop();
                void showAppDialog(libraryPages().topicForm({ topic, isEdit: true, fromMyTopics }));
              }
            : undefined
        }
        onDelete={
          offer.delete
            ? (sheet) => {
                sheet.pop();
                confirmDelete(topic, fromMyTopics);
              }
            : undefined
        }
      />,
    );
}
