import { valueKeys } from '@/platform/i18n';
import { useRef } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { SelectLevelSub } from '@/features/level_subject_unit_lesson_management/presentation/widgets/select_level_sub';
import {
  AddRosterForEducatorEvent,
  FailAddRosterForEducatorState,
  SuccessAddRosterForEducatorState,
} from '../../../bloc/level_class_bloc';
import { runLevelClassOperation } from '../../use_level_class_bloc';
import { RosterForm } from './roster_form';

// What the form may lack, shown as its message, and the form's title and button.
valueKeys(['please_select_subject', 'add_roster', 'add']);

export interface AddRosterForEducatorProps {
  /** After a successful add, once the success dialog has closed. */
  onAdded: () => void;
}

/** An educator's roster for one of its level subjects (the roster list's "+"). */
export function AddRosterForEducator({ onAdded }: AddRosterForEducatorProps) {
  const screen = useScreensHelper();
  // A new grade clears the subject: the picker calls back without one.
  const levelSubjectId = useRef<string | null>(null);

  return (
    <RosterForm
      title="add_roster"
      submitText="add"
      missingChoice={() => (levelSubjectId.current == null ? 'please_select_subject' : null)}
      send={({ name, description, color }) =>
        runLevelClassOperation(
          new AddRosterForEducatorEvent(name, description, color, levelSubjectId.current!),
          { success: SuccessAddRosterForEducatorState, failure: FailAddRosterForEducatorState },
        )
      }
      onSuccess={onAdded}
    >
      <SelectLevelSub
        columnCount={screen.isWide ? 2 : 1}
        onSelected={({ subId }) => {
          levelSubjectId.current = subId ?? null;
        }}
      />
    </RosterForm>
  );
}
