import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useCallback, useReducer } from 'react';
import { BasicButton } from '@/core/widgets/basic_button';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { PersonPhoto } from '@/core/widgets/person_photo';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { ClassStudentModel } from '@/features/class_level_managemet/data/models/class_student_model';
import type { ChosenIds } from '@/features/calendar_management/presentation/widgets/receiver_choice';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import '@/core/resources/signed_in_texts';

interface SelectStudentWidgetProps {
  students: readonly ClassStudentModel[];
  /** The form's choice, edited in place: a ticked student's id, removed when unticked. */
  chosen: ChosenIds;
}

const memberKey = (member: ClassStudentModel, index: number) => member.student?.id ?? `at-${index}`;

/**
 * Picks students of one class for a meeting: every student listed (only those in view built), no
 * search and no paging.
 */
export function SelectStudentWidget({ students, chosen }: SelectStudentWidgetProps) {
  const { t } = useTranslation();
  const route = useRoute();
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
      {students.length === 0 ? (
        <Box sx={{ flex: 1, pt: '25px' }}>
          <NoDataWidget />
        </Box>
      ) : (
        <VirtualList
          items={students}
          itemKey={memberKey}
          renderItem={renderMember}
          label={t('select_students')}
          estimateSize={81}
          sx={{ flex: 1, minHeight: 0, px: 1, pt: '25px' }}
          // A row's divider margin stays inside it, where it is measured.
          rowSx={{ display: 'flow-root' }}
        />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <BasicButton text={t('done')} filled onTap={() => route.pop()} />
      </Box>
    </Box>
  );
}
