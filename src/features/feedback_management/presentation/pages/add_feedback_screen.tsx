/*
 * Shows the form for a new feedback and sends it. Comment, share flag and attachments live in this
 * component, while the student and the assignments are Maps handed to a bottom sheet and to a
 * pushed page, which change them in place; a redraw afterwards brings the buttons up to date.
 * Sending checks the input, runs one event through a new FeedbackBloc and shows the outcome.
 * Success replaces the form with the feedback list, and any other outcome leaves everything as
 * entered.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useReducer, useState } from 'react';
import {
  runBlocOperation,
  showInputProblem,
  showOutcome,
  useSendOnce,
} from '@/core/helper/bloc_operation';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { RequiredValidator } from '@/core/validators';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { useTextEditingController } from '@/core/widgets/form';
import { SendButton } from '@/core/widgets/send_button';
import { useTranslation } from '@/platform/i18n';
import { PopScope, navigatorKey } from '@/platform/navigation';
import {
  FormSections,
  buildTitle,
} from '@/features/calendar_management/presentation/pages/add_event_screen';
import {
  AddNewFeedbackEvent,
  FailAddNewFeedback,
  FeedbackBloc,
  NetworkErrorState,
  SuccessAddNewFeedback,
} from '../bloc/feedback_bloc';
import { type ChosenAssignments, assignmentLabel, sendProblem } from '../widgets/feedback_choice';
import { PickedFile, PickedImage } from '../widgets/picked_attachments';
import { type ChosenStudent, SelectStudentWidget } from '../widgets/select_student_widget';
import type { AssignmentChoice } from './select_assignment_screen';

/**
 * Both pages are imported on demand, so their code is not loaded together with this form.
 */
const AllFeedBackScreen = lazyPage(() => import('./all_feed_back_screen'));
const SelectAssignmentScreen = lazyPage(() => import('./select_assignment_screen'));

/** A school's or an educator's new feedback about one student. */
export function AddFeedbackScreen() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const comment = useTextEditingController('');
  // State is used here only to keep the same Map across renders. There is no setter because the
  // sheet fills the Map itself, and React does not notice such a change.
  const [student] = useState<ChosenStudent>(() => new Map());
  const [assignments] = useState<ChosenAssignments>(() => new Map());
  // The dates and the select-all flag come back together through `onDone`; the chosen ids travel
  // separately, in the Map above.
  const [range, setRange] = useState<AssignmentChoice>({
    isSelectAll: false,
    selectedStartDate: null,
    selectedEndDate: null,
  });
  const [share, setShare] = useState(false);
  const [image, setImage] = useState<File | null>(null);
  const [file, setFile] = useState<File | null>(null);
  // The counter's value is of no interest: raising it forces the render that a changed Map does
  // not cause.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { sending, send } = useSendOnce();
  const toList = () => pushReplacementNavigate(<AllFeedBackScreen />);
  // The first key is the chosen student, and an empty Map gives undefined. The checks below
  // compare with undefined, so an id of 0 would still count as a choice.
  const [studentId] = [...student.keys()];

  const pickStudent = async () => {
    await showAppBottomSheet(<SelectStudentWidget chosen={student} />, {
      isScrollControlled: true,
      borderRadius: 20,
      ariaLabel: t('select_student'),
    });
    // Runs however the sheet was closed, since the choice is already in the Map by then.
    redraw();
  };

  const pickAssignments = () => {
    // Assignments are listed per student, so without one there is nothing to open. The message is
    // shown and no route is pushed.
    if (studentId === undefined) return void showInputProblem('please_select_student');
    // Choices made there stay made when it is left by its back arrow: the button reads them.
    void navigatorKey.current
      ?.push(
        <SelectAssignmentScreen
          studentId={String(studentId)}
          startDate={range.selectedStartDate}
          endDate={range.selectedEndDate}
          chosen={assignments}
          isSelectAll={range.isSelectAll}
          onDone={setRange}
        />,
      )
      .then(redraw);
  };

  const submit = async () => {
    // The comment is checked before the student, so with both missing the user hears about the
    // comment first.
    const problem = sendProblem(comment.text, studentId !== undefined);
    if (problem) return showInputProblem(problem);
    // The event is built from the values of this render. `studentId!` holds because a missing
    // student has already returned above.
    const outcome = await send(() =>
      runBlocOperation(
        new FeedbackBloc(),
        new AddNewFeedbackEvent({
          studentId: studentId!,
          startDate: range.selectedStartDate,
          endDate: range.selectedEndDate,
          text: comment.text,
          image,
          file,
          rosterAssignmentIds: [...assignments.keys()],
          isSelectAll: range.isSelectAll,
          shareWithParent: share,
        }),
        { success: SuccessAddNewFeedback, failure: FailAddNewFeedback, network: NetworkErrorState },
      ),
    );
    // A null outcome means there is no result to report, so neither a dialog nor a change of page
    // follows.
    if (outcome === null) return;
    // Awaited so that the user has seen the result before the list takes the form's place.
    await showOutcome(outcome);
    if (outcome.kind === 'success') toList();
  };

  const cell = 150;
  // Built on every render, so the student and assignment labels are read from the Maps as they
  // stand after a redraw.
  const sections = [
    { title: t('image'), control: <PickedImage image={image} onChange={setImage} /> },
    { title: t('attachment'), control: <PickedFile file={file} onChange={setFile} /> },
    {
      title: t('student'),
      control: (
        <BasicButton
          text={studentId === undefined ? t('select_student') : (student.get(studentId) ?? '')}
          filled={false}
          width={cell}
          onTap={() => void pickStudent()}
        />
      ),
    },
    {
      title: t('assignment'),
      control: (
        <BasicButton
          text={assignmentLabel(t, range.isSelectAll, assignments)}
          filled={false}
          width={cell}
          onTap={pickAssignments}
        />
      ),
    },
  ];

  // Popping is blocked because leaving means going to the list: the bar's arrow calls `toList`,
  // which puts the list in the form's place.
  return (
    <PopScope canPop={false}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton title={t('add_feedback')} onTap={toList} />
        <Box
          component="main"
          aria-label={t('add_feedback')}
          sx={{ flex: 1, overflowY: 'auto', pt: 1, pb: 3 }}
        >
          <Box sx={{ mx: '15px' }}>
            <FormControlLabel
              label={t('share_with_parent')}
              control={<Checkbox checked={share} onChange={(_, value) => setShare(value)} />}
            />
          </Box>
          {buildTitle(t('comment'))}
          <Box sx={{ width: screen.width * 0.9, maxWidth: '100%', mx: 'auto', pb: 2 }}>
            <CustomTextField
              controller={comment}
              labelText={t('comment')}
              keyboardType="multiline"
              textInputAction="newline"
              maxLines={30}
              minLines={4}
              validators={[new RequiredValidator()]}
            />
          </Box>
          <FormSections sections={sections} columns={2} />
          <SendButton sending={sending} text={t('send')} onTap={() => void submit()} />
        </Box>
      </Box>
    </PopScope>
  );
}

export default AddFeedbackScreen;
