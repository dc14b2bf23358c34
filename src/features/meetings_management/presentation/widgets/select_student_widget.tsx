import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useCallback, useReducer } from 'react';
import { BasicButton } from '@/core/widgets/basic_button';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { PersonPhoto } from '@/core/widgets/person_photo';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { ClassStudentModel } from '@/features/class_level_managemet/data/models/class_student_model';
import {
  FailGetClassStudentState,
  InitLevelClassState,
  type LevelClassBloc,
  LoadingGetClassStudentState,
  LoadingGetMyClassesState,
  NetworkState,
  SuccessGetClassStudentState,
  SuccessGetMyClassesState,
} from '@/features/class_level_managemet/presentation/bloc/level_class_bloc';
import type { ChosenIds } from '@/features/calendar_management/presentation/widgets/receiver_choice';
import { useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';

interface SelectStudentWidgetProps {
  /** The form's class bloc: the students of the chosen class are its last answer. */
  classBloc: LevelClassBloc;
  /** Asks for the chosen class's students again. */
  onRetry: () => void;
  /** The form's choice, edited in place: a ticked student's id, removed when unticked. */
  chosen: ChosenIds;
}

const memberKey = (member: ClassStudentModel, index: number) => member.student?.id ?? `at-${index}`;

const noStudents: readonly ClassStudentModel[] = [];

/**
 * Picks students of one class for a meeting: every student listed (only those in view built), no
 * search and no paging. A failed load of the class's students says so with a retry; what is ticked
 * stays ticked.
 */
export function SelectStudentWidget({ classBloc, onRetry, chosen }: SelectStudentWidgetProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const state = useBlocState(classBloc);
  const students = state instanceof SuccessGetClassStudentState ? state.students : noStudents;
  // A class is chosen before the sheet opens: until its students answer, they are on their way.
  const phase = listPhaseOf(state, {
    loading: [
      LoadingGetClassStudentState,
      InitLevelClassState,
      LoadingGetMyClassesState,
      SuccessGetMyClassesState,
    ],
    server: FailGetClassStudentState,
    network: NetworkState,
  });
  // The choice changes in place: each change draws the rows in view again.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const renderMember = useCallback(
    (member: ClassStudentModel) => {
      const id = member.student?.id ?? null;
      const name = member.student?.user?.full_name ?? '';
      return (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
            <Box sx={{ width: '20%' }}>
              <PersonPhoto
                src={member.student?.user?.image}
                size={50}
                alt={t('photo_of', { name })}
              />
            </Box>
            <Typography sx={{ width: '40%', fontSize: 16, textAlign: 'start' }}>{name}</Typography>
            <Checkbox
              checked={id != null && chosen.has(id)}
              disabled={id == null}
              onChange={(_, value) => {
                if (id == null) return;
                if (value) chosen.set(id, '');
                else chosen.delete(id);
                redraw();
              }}
              slotProps={{ input: { 'aria-label': name } }}
            />
          </Box>
          <Divider sx={{ my: '15px', borderColor: '#b2b6bb', borderBottomWidth: 0.2 }} />
        </>
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` draws the changed choice
    [chosen, t, version],
  );
  return (
    <Box
      sx={{ height: '85dvh', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: '25px' }}>
        <ListArea phase={phase} empty={students.length === 0} onRetry={onRetry}>
          <VirtualList
            items={students}
            itemKey={memberKey}
            renderItem={renderMember}
            label={t('select_students')}
            estimateSize={81}
            sx={{ flex: 1, minHeight: 0, px: 1 }}
            // A row's divider margin stays inside it, where it is measured.
            rowSx={{ display: 'flow-root' }}
          />
        </ListArea>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <BasicButton text={t('done')} filled onTap={() => route.pop()} />
      </Box>
    </Box>
  );
}
