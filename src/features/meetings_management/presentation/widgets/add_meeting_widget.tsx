/*
 * Collects a title, students and parents in a dialog, then creates the meeting and opens its room.
 * The class list and the students of a class come through one LevelClassBloc, which is shared with
 * the student picker. The pickers work on two Maps that live as long as the dialog, and their keys
 * are sent as the ids. Creation runs on a separate MeetingBloc; only after success does the dialog
 * close, hand the meeting to onCreated and try to open the room.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { runBlocOperation, showInputProblem, useSendOnce } from '@/core/helper/bloc_operation';
import { openLateLink } from '@/core/helper/open_late_link';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { useTextEditingController } from '@/core/widgets/form/controller_hooks';
import { SendButton } from '@/core/widgets/send_button';
import type { AllClassModel } from '@/features/class_level_managemet/data/models/all_class_model';
import {
  FailGetClassStudentState,
  FailGetMyClassesState,
  GetClassStudentsEvent,
  GetMyClasses,
  LevelClassBloc,
  NetworkState,
  SuccessGetMyClassesState,
} from '@/features/class_level_managemet/presentation/bloc/level_class_bloc';
import { buildTitle } from '@/features/calendar_management/presentation/pages/add_event_screen';
import {
  type ChosenIds,
  choiceText,
} from '@/features/calendar_management/presentation/widgets/receiver_choice';
import { showReceiverPicker } from '@/features/calendar_management/presentation/widgets/receiver_picker';
import { SelectParentWidget } from '@/features/calendar_management/presentation/widgets/select_parent_widget';
import { useBloc, useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import type { Meeting } from '../../data/models/meeting_model';
import {
  CreateMeeting,
  FailCreateMeeting,
  MeetingBloc,
  NetworkError,
  SuccessCreateMeeting,
} from '../bloc/meeting_bloc';
import { SelectStudentWidget } from './select_student_widget';

/** Creates and starts a meeting for chosen students of a class and chosen parents. */
export function AddMeetingWidget({ onCreated }: { onCreated: (meeting: Meeting | null) => void }) {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  const title = useTextEditingController('');
  const classBloc = useBloc(() => new LevelClassBloc());
  const [classes, setClasses] = useState<AllClassModel[]>([]);
  // Null until a class is chosen; the student picker does not open before that.
  const [chosenClass, setChosenClass] = useState<number | null>(null);
  // Students chosen in an earlier class stay chosen.
  const [chosen] = useState(() => ({
    students: new Map() as ChosenIds,
    parents: new Map() as ChosenIds,
  }));
  // The Maps of chosen people are changed in place, which React cannot notice; raising this number
  // renders again so the buttons show the new choice.
  const [, setVersion] = useState(0);
  const { sending, send } = useSendOnce();

  useEffect(() => {
    classBloc.add(new GetMyClasses());
  }, [classBloc]);
  // A successful load of students is not handled here, as the picker is given the same bloc. Only
  // the class list and the failures concern the dialog.
  useBlocListener(classBloc, (state) => {
    if (state instanceof SuccessGetMyClassesState) setClasses(state.classes);
    else if (state instanceof FailGetMyClassesState || state instanceof FailGetClassStudentState)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: state.message });
    else if (state instanceof NetworkState)
      void showAnimatedSuccessFailDialog({ isInternetError: true });
  });

  const pickStudents = async () => {
    if (chosenClass === null) return;
    await showReceiverPicker(
      <SelectStudentWidget
        classBloc={classBloc}
        onRetry={() => classBloc.add(new GetClassStudentsEvent(chosenClass, ''))}
        chosen={chosen.students}
      />,
      t('select_student'),
    );
    setVersion((v) => v + 1);
  };
  const pickParents = async () => {
    await showReceiverPicker(
      <SelectParentWidget chosen={chosen.parents} selectAll={false} showSelectAll={false} />,
      t('select_parent'),
    );
    setVersion((v) => v + 1);
  };

  const create = async () => {
    // Both checks come before the bloc is made, so an incomplete form sends nothing. Students
    // alone or parents alone are enough.
    if (title.text === '') return showInputProblem('title_required');
    if (chosen.students.size === 0 && chosen.parents.size === 0)
      return showInputProblem('select_someone_to_meet_with');
    // A fresh bloc for each attempt, apart from the one behind the meetings list, so that list
    // hears of the result only through onCreated.
    const bloc = new MeetingBloc();
    let created: SuccessCreateMeeting | null = null;
    // Subscribed before the event goes out so the success state is not missed. The code below
    // takes just a kind and a message from the outcome; the created meeting is caught here.
    bloc.subscribe((state) => {
      if (state instanceof SuccessCreateMeeting) created = state;
    });
    const outcome = await send(() =>
      runBlocOperation(
        bloc,
        new CreateMeeting(title.text, [...chosen.students.keys()], [...chosen.parents.keys()]),
        { success: SuccessCreateMeeting, failure: FailCreateMeeting, network: NetworkError },
      ),
    );
    if (outcome === null) return;
    // After a failure or a lost connection the dialog stays open with its title and choices, so
    // the user can send again.
    if (outcome.kind === 'failure')
      return showAnimatedSuccessFailDialog({ isSuccess: false, msg: outcome.message });
    if (outcome.kind === 'network') return showAnimatedSuccessFailDialog({ isInternetError: true });
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // would take created for null.
    const answer = (created as SuccessCreateMeeting | null)?.created;
    // The meeting exists by now, so the dialog closes and the list is told before the room is
    // tried; a bad address then costs only the opening.
    route.pop();
    onCreated(answer?.meeting ?? null);
    if (!openLateLink(answer?.meeting_url))
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: t('invalid_link') });
  };

  // Nine tenths of the screen, so 360 on a width of 400; maxWidth keeps the content inside a
  // narrower dialog.
  const width = screen.width * 0.9;
  return (
    <DialogWithContent
      title={t('create_meeting')}
      showCloseButton
      content={
        <Box sx={{ width, maxWidth: '100%', display: 'flex', flexDirection: 'column' }}>
          {buildTitle(t('meeting_title'))}
          <CustomTextField
            controller={title}
            labelText={t('meeting_title')}
            keyboardType="multiline"
            textInputAction="newline"
            maxLines={null}
          />
          <Box sx={{ height: 20 }} />
          {buildTitle(t('select_class'))}
          <Box sx={{ my: '5px', display: 'flex', justifyContent: 'center' }}>
            <CustomDropdown<string>
              hint={t('select_class')}
              items={classes.map((c, index) => (
                <DropdownItem key={c.id ?? `at-${index}`} value={c.name ?? ''}>
                  {c.name ?? ''}
                </DropdownItem>
              ))}
              onChange={(_, index) => {
                // The class is found by its place, since names may repeat or be missing: with ids
                // 4 and 9, index 1 gives 9. The options must therefore keep the order of classes.
                const id = classes[index]?.id ?? null;
                // A class without an id is passed over, and the class chosen before stays in
                // force.
                if (id === null) return;
                setChosenClass(id);
                classBloc.add(new GetClassStudentsEvent(id, ''));
              }}
            />
          </Box>
          <Box sx={{ height: 20 }} />
          {buildTitle(t('select_student'))}
          <BasicButton
            text={choiceText('select_students', chosen.students, false, t)}
            filled={false}
            height={45}
            width={width}
            verticalMargin={0}
            horizontalMargin={0}
            onTap={() => void pickStudents()}
          />
          <Box sx={{ height: 20 }} />
          {buildTitle(t('select_parent'))}
          <BasicButton
            text={choiceText('select_parent', chosen.parents, false, t)}
            filled={false}
            height={45}
            width={width}
            verticalMargin={0}
            horizontalMargin={0}
            onTap={() => void pickParents()}
          />
          <SendButton sending={sending} text={t('create')} onTap={() => void create()} />
        </Box>
      }
    />
  );
}
