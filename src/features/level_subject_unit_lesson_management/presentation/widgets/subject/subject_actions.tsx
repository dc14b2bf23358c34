import { valueKeys } from '@/platform/i18n';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import type { MySubject } from '../../../data/models/my_subject_model';
import {
  DeleteMySubjectEvent,
  FailGetDeleteSubjectState,
  FailUpdateSubjectState,
  SuccessDeleteMySubjectState,
  SuccessUpdateMySubjectState,
  UpdateMySubjectEvent,
} from '../../bloc/education_content_bloc';
import type { ContentLinks } from '../content_list/content_links';
import { RenameDeleteSheet } from '../content_list/rename_delete_sheet';

// The rename sheet's texts.
valueKeys(['edit_subject', 'subject_name']);

/** The sheet of a subject: rename or delete it; either opens the content screen anew at the subjects. */
export function SubjectActions({ subject, links }: { subject: MySubject; links: ContentLinks }) {
  const id = String(subject.id);
  return (
    <RenameDeleteSheet
      name={subject.name ?? ''}
      editTitle="edit_subject"
      nameLabel="subject_name"
      update={{
        event: (name) => new UpdateMySubjectEvent(name, id),
        states: { success: SuccessUpdateMySubjectState, failure: FailUpdateSubjectState },
      }}
      remove={{
        event: () => new DeleteMySubjectEvent(id),
        states: { success: SuccessDeleteMySubjectState, failure: FailGetDeleteSubjectState },
      }}
      // The new content screen also closes the sheet and its dialogs.
      onChanged={() => pushReplacementNavigate(links.contentScreen(1))}
    />
  );
}
