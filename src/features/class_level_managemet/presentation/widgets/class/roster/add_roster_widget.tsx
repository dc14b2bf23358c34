import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { useTranslation, valueKeys } from '@/platform/i18n';
import type { ClassInfoTeacherModel } from '../../../../data/models/classinfo_teacher_model';
import {
  AddRosterEvent,
  FailAddRosterState,
  SuccessAddRosterState,
} from '../../../bloc/level_class_bloc';
import { runLevelClassOperation } from '../../use_level_class_bloc';
import { RosterForm } from './roster_form';

// What the form may lack, shown as its message, and the form's title and button.
valueKeys(['please_select_teacher', 'add_roster', 'add']);

export interface AddRosterWidgetProps {
  /** The class's subject-teacher pairs, one per teacher, as the rosters tab has them. */
  classInfoTeachers: readonly ClassInfoTeacherModel[];
  /** After a successful add, once the form's dialog has closed. */
  onAdded: () => void;
}

/**
 * A roster for one subject-teacher pair of a class: a school picks the teacher; an educator
 * acting for a school gets its first pair of the class.
 */
export function AddRosterWidget({ classInfoTeachers, onAdded }: AddRosterWidgetProps) {
  const { t } = useTranslation();
  const [isSchool] = useState(() => new SharedPrefs().user?.account_type === 'school');
  const chosen = useRef<string | null>(null);
  const classInfoId = () => {
    if (isSchool) return chosen.current;
    const first = classInfoTeachers[0]?.id;
    return first == null ? null : String(first);
  };

  return (
    <RosterForm
      title="add_roster"
      submitText="add"
      missingChoice={() => (classInfoId() == null ? 'please_select_teacher' : null)}
      send={({ name, description, color }) =>
        runLevelClassOperation(new AddRosterEvent(name, description, color, classInfoId()!), {
          success: SuccessAddRosterState,
          failure: FailAddRosterState,
        })
      }
      onSuccess={onAdded}
      announceSuccess={false}
    >
      {isSchool && (
        <>
          <Typography sx={{ fontSize: 16 }}>{t('select_teacher')}</Typography>
          <CustomDropdown<string>
            hint={t('select_teacher')}
            onChange={(_value, index) => {
              const id = classInfoTeachers[index]?.id;
              chosen.current = id == null ? null : String(id);
            }}
            items={classInfoTeachers.map((pair, i) => {
              const name = pair.teacher?.user?.full_name ?? '—';
              return (
                <DropdownItem key={`${pair.id ?? 'x'}-${i}`} value={name}>
                  <Typography sx={{ textAlign: 'center' }}>{name}</Typography>
                </DropdownItem>
              );
            })}
          />
        </>
      )}
    </RosterForm>
  );
}
