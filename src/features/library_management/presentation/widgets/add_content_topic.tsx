import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { tr } from '@/platform/i18n';
import type { TopicFormArgs } from '../library_links';

/** The dialog that adds a topic (at the root or inside one) or edits one. */
export function AddContentTopic({ topic, isEdit, fromMyTopics }: TopicFormArgs) {
  return (
    <DialogWithContent
      showCloseButton
      content={
        <PendingScreen name="AddContentTopic" title={tr(isEdit ? 'edit_topic' : 'add_topic')}>
          <span
            hidden
            data-args={JSON.stringify({ topic: topic?.id ?? null, isEdit, fromMyTopics })}
          />
        </PendingScreen>
      }
    />
  );
}
