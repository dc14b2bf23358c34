/*
 * Shows a searchable list of school students in a bottom sheet and records a single choice in a
 * Map owned by the caller. A tap changes that Map in place and then forces a render, because React
 * does not notice the mutation. The done button passes nothing back when it pops the route: the
 * choice is already in the caller's Map from the moment of the tap.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useReducer } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { PersonPhoto } from '@/core/widgets/person_photo';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { SearchablePeopleList } from '@/shared_crud_pagination/ui/searchable_people_list';
import type { Data as SchoolStudent } from '@/features/school_management/data/models/school_student_model';
import {
  RequestsBloc,
  type RequestsEvent,
  type RequestsState,
} from '@/features/school_management/presentation/bloc/school_student_bloc/student_request_bloc';
import {
  schoolStudentsOptions,
  schoolStudentsSource,
} from '@/features/school_management/presentation/bloc/school_student_bloc/school_students_list';

/** The chosen student: at most one entry, id to full name. */
export type ChosenStudent = Map<number, string>;

/** A tap chooses this student in place of any other. */
export function chooseStudent(chosen: ChosenStudent, student: SchoolStudent): void {
  // Without an id there is no key to store. Returning before the clear keeps the earlier choice
  // instead of losing it.
  if (student.id == null) return;
  // Clearing first holds the Map to one entry: with 4 chosen, a tap on student 7 leaves only 7.
  // Tapping the chosen student again stores the same entry anew, so a tap does not deselect.
  chosen.clear();
  chosen.set(student.id, student.user?.full_name ?? '');
}

/** The body of the sheet that picks the one student a feedback is about, page by page. */
export function SelectStudentWidget({ chosen }: { chosen: ChosenStudent }) {
  const { t } = useTranslation();
  const route = useRoute();
  const bloc = useBloc(() => new RequestsBloc());
  // The count itself is not read. Raising it gives React a changed state, which is what triggers
  // the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <CustomBottomSheet
      horizontalMargin={0}
      child={
        <Box sx={{ height: '85dvh', display: 'flex', flexDirection: 'column' }}>
          <SearchablePeopleList<SchoolStudent, RequestsEvent, RequestsState>
            bloc={bloc}
            options={schoolStudentsOptions}
            source={schoolStudentsSource}
            clearWhenEmpty
            submitSearches={false}
            label={t('feedback_students')}
            itemKey={(student) => String(student.id)}
            endSpace={8}
            renderItem={(student) => {
              const name = student.user?.full_name ?? '';
              // Read from the Map on each render rather than kept as row state, so choosing one
              // row also unmarks the previous one. A student without an id can't appear as picked.
              const picked = student.id != null && chosen.has(student.id);
              return (
                <Box sx={{ width: '100%' }}>
                  <ButtonBase
                    aria-pressed={picked}
                    onClick={() => {
                      // The Map is updated before the redraw is requested, so the next render
                      // finds the new id and moves the check mark to this row.
                      chooseStudent(chosen, student);
                      redraw();
                    }}
                    sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1 }}
                  >
                    <Box sx={{ width: 50, height: 50, borderRadius: '10px', overflow: 'hidden' }}>
                      <PersonPhoto src={student.user?.image} size={50} alt="" />
                    </Box>
                    <Typography sx={{ flex: 1, textAlign: 'start', fontSize: 16 }}>
                      {name}
                    </Typography>
                    {picked && <CheckCircle sx={{ color: GlobalColors.primaryCss }} />}
                  </ButtonBase>
                  <Divider />
                </Box>
              );
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <BasicButton text={t('done')} filled onTap={() => route.pop()} />
          </Box>
        </Box>
      }
    />
  );
}
