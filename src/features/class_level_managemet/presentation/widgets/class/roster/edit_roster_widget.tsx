import { valueKeys } from '@/platform/i18n';
import { readColor } from '@/core/helper/color_hex_converter';
import type { RosterModel } from '../../../../data/models/roster_model';
import {
  FailUpdateRoster,
  SuccessUpdateRoster,
  UpdateRosterEvent,
} from '../../../bloc/level_class_bloc';
import { runLevelClassOperation } from '../../use_level_class_bloc';
import { RosterForm } from './roster_form';

// The roster form's title and button.
valueKeys(['edit_roster', 'update']);

export interface EditRosterWidgetProps {
  roster: RosterModel;
  /** After a successful update, once the success dialog has closed. */
  onUpdated: () => void;
}

/**
 * A roster's new name, description and colour, starting from the roster's; a colour that reads
 * as none leaves the form without one, so it asks for one.
 */
export function EditRosterWidget({ roster, onUpdated }: EditRosterWidgetProps) {
  return (
    <RosterForm
      title="edit_roster"
      submitText="update"
      initialName={roster.name ?? ''}
      initialDescription={roster.description ?? ''}
      initialColor={readColor(roster.color)}
      send={({ name, description, color }) =>
        runLevelClassOperation(new UpdateRosterEvent(String(roster.id), name, description, color), {
          success: SuccessUpdateRoster,
          failure: FailUpdateRoster,
        })
      }
      onSuccess={onUpdated}
    />
  );
}
