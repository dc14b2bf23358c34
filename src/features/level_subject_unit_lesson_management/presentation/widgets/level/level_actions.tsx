import { valueKeys } from '@/platform/i18n';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import type { MyLevel } from '../../../data/models/my_level_model';
import {
  DeleteMyLevelEvent,
  FailGetDeleteLevelState,
  FailUpdateLevelState,
  SuccessDeleteMyLevelState,
  SuccessUpdateMyLevelState,
  UpdateMyLevelEvent,
} from '../../bloc/education_content_bloc';
import type { ContentLinks } from '../content_list/content_links';
import { RenameDeleteSheet } from '../content_list/rename_delete_sheet';

// The rename sheet's texts.
valueKeys(['edit_level', 'level_name']);

/** The sheet of a grade: rename or delete it; either opens the content screen anew at the grades. */
export function LevelActions({ level, links }: { level: MyLevel; links: ContentLinks }) {
  const id = String(level.id);
  return (
    <RenameDeleteSheet
      name={level.name ?? ''}
      editTitle="edit_level"
      nameLabel="level_name"
      update={{
        event: (name) => new UpdateMyLevelEvent(name, id),
        states: { success: SuccessUpdateMyLevelState, failure: FailUpdateLevelState },
      }}
      remove={{
        event: () => new DeleteMyLevelEvent(id),
        states: { success: SuccessDeleteMyLevelState, failure: FailGetDeleteLevelState },
      }}
      // The new content screen also closes the sheet and its dialogs.
      onChanged={() => pushReplacementNavigate(links.contentScreen(0))}
    />
  );
}
