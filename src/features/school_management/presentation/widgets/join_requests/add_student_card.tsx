/*
 * Shows one student found by the search and lets the user invite that student through a dialog.
 * The card obtains an Invitation object from the list's row store and passes it to the dialog,
 * which writes the message and the chosen roster into it; the card's send function then reads that
 * same object. Before sending, invitationProblem can stop an invitation that lacks a needed
 * roster. A successful send leads on to SchoolStudentScreen.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { runBlocOperation, showInputProblem, type Outcome } from '@/core/helper/bloc_operation';
import { navigatePage } from '@/core/helper/page_navigator';
import { useRowRequest } from '@/core/helper/row_requests';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { useOperationSubmit } from '@/core/widgets/dialog/use_operation_submit';
import { FieldCaption } from '@/core/widgets/field_caption';
import { TextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import type { RosterModel } from '@/features/class_level_managemet/data/models/roster_model';
import {
  GetRosterEvent,
  LevelClassBloc,
  SuccessGetAllRosterState,
} from '@/features/class_level_managemet/presentation/bloc/level_class_bloc';
import { useBloc, useBlocListener } from '@/platform/bloc';
import { lazyPage } from '@/core/helper/lazy_page';
import { useTranslation, valueKeys } from '@/platform/i18n';
import type { Data as StudentResult } from '../../../data/models/all_student_model';
import {
  AddStudentEvent,
  LoadedAddStudentState,
  NetworkErrorState,
  NotLoadedAddStudentState,
  RequestsBloc,
} from '../../bloc/school_student_bloc/student_request_bloc';
import { LabelledRow, PersonCardFrame } from '../labelled_row';
import { PersonPhoto } from '@/core/widgets/person_photo';
import { invitesIntoRoster } from './request_rules';
import { genders } from '@/core/models/person_fields';

// What an invitation may lack, shown as its message.
valueKeys(['please_select_roster']);

/**
 * Loaded through a dynamic import, so the target page's code is not pulled in merely by showing a
 * search card.
 */
const SchoolStudentScreen = lazyPage(() => import('../../pages/school_student_screen'));

/** What stops an invitation before it is sent: an own-account educator without a roster. */
export function invitationProblem(
  chosenRoster: string | null,
  prefs = new SharedPrefs(),
): 'please_select_roster' | null {
  // Where invitations do not go into a roster the result is null whatever was chosen. Where they
  // do, null and '' both give 'please_select_roster', while '12' passes. Whether the id still
  // exists among the rosters is not checked here.
  return invitesIntoRoster(prefs) && (chosenRoster == null || chosenRoster === '')
    ? 'please_select_roster'
    : null;
}

/** The card's invitation state, which outlives its dialog and the card (kept by the list). */
interface Invitation {
  /**
   * A controller rather than a string, so the text field and the send function work on the same
   * live text.
   */
  message: TextEditingController;
  /**
   * The rosters of the last successful load, used as the starting list when the dialog opens
   * again.
   */
  rosters: RosterModel[];
  /**
   * The roster id as a string, or null before a choice; it must be compared with
   * String(roster.id).
   */
  chosen: string | null;
}

/**
 * Edits the shared Invitation in place and leaves checking and sending to the send function it is
 * given.
 */
function InvitationDialog({
  invitation,
  send,
}: {
  invitation: Invitation;
  /**
   * Resolves to null when the invitation was stopped before anything was sent.
   */
  send: () => Promise<Outcome | null>;
}) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const rosterBloc = useBloc(() => new LevelClassBloc());
  // The rosters are asked for each time the dialog opens; the last ones show meanwhile.
  useEffect(() => {
    // The bloc is the effect's only dependency, so typing or choosing a roster does not ask for
    // the rosters again.
    rosterBloc.add(new GetRosterEvent());
  }, [rosterBloc]);
  // Changing the Invitation object does not make React render, so the dialog mirrors its rosters
  // and choice in state. The object is what lasts; the state is what is drawn.
  const [rosters, setRosters] = useState(invitation.rosters);
  const [chosen, setChosen] = useState(invitation.chosen);
  useBlocListener(rosterBloc, (state) => {
    // Other states, a failed load among them, leave the rosters already shown in place.
    if (!(state instanceof SuccessGetAllRosterState)) return;
    // Stored in the object for the next opening and in state for this one; dropping either write
    // would lose one of the two.
    invitation.rosters = state.rosters;
    setRosters(state.rosters);
  });
  // The navigation is the success callback, so a send that returns null or fails does not move the
  // user on.
  const { sending, submit } = useOperationSubmit(send, () => navigatePage(<SchoolStudentScreen />));
  // Ids are compared as strings, so roster id 7 matches the choice '7'. Without a match the shown
  // text is empty.
  const chosenName = rosters.find((r) => String(r.id) === chosen)?.name ?? '';

  return (
    <DialogWithContent
      showCloseButton
      content={
        <Box sx={{ width: '100%' }}>
          <FieldCaption caption={t('write_msg')}>
            <CustomTextField
              controller={invitation.message}
              labelText={t('write_msg')}
              maxLines={30}
              minLines={4}
              keyboardType="multiline"
              textInputAction="newline"
            />
          </FieldCaption>
          {invitesIntoRoster() && (
            <FieldCaption caption={t('roster')}>
              <CustomDropdown<string>
                hint={t('select_roster')}
                shownText={chosenName}
                items={rosters.map((roster) => (
                  <DropdownItem key={roster.id} value={String(roster.id)}>
                    <Box sx={{ textAlign: 'center', width: '100%' }}>{roster.name}</Box>
                  </DropdownItem>
                ))}
                onChange={(value) => {
                  // This write is the one that counts for sending, because the card's send
                  // function reads the Invitation and not the dialog's state. The state update
                  // after it refreshes the name shown.
                  invitation.chosen = value;
                  setChosen(value);
                }}
              />
            </FieldCaption>
          )}
        </Box>
      }
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton text={t('send_msg')} filled width={200} onTap={() => void submit()} />
        )
      }
    />
  );
}

/** One student found by the search, and its invitation (into the school or one of the rosters). */
export function AddStudentCard({ student }: { student: StudentResult }) {
  const { t } = useTranslation();
  // Keyed by the student's id, so each student has a separate draft. The factory supplies the
  // starting values: an empty message, no rosters and no choice.
  const invitation = useRowRequest(String(student.id)).kept<Invitation>(() => ({
    message: new TextEditingController(''),
    rosters: [],
    chosen: null,
  }));
  const user = student.user;
  // Only a word from the known list is used as a translation key; another value is shown as it
  // came, and a missing one as an empty string.
  const gender = genders.find((word) => word === user?.gender);
  const name = user?.full_name ?? '';

  // Runs at submit time and reads the Invitation then, so it sees the latest text and choice even
  // though the dialog was opened with an earlier render's closure.
  const send = async (): Promise<Outcome | null> => {
    const problem = invitationProblem(invitation.chosen);
    if (problem) {
      // Waits for the message about the missing roster before giving up; the null returned next
      // marks that no request was made.
      await showInputProblem(problem);
      return null;
    }
    // Each attempt gets a new bloc, so its states stay apart from those of the search list. For an
    // account without roster invitations the chosen value normally remains null and is passed on
    // as such.
    return runBlocOperation(
      new RequestsBloc(),
      new AddStudentEvent(String(student.id), invitation.message.text, invitation.chosen),
      {
        success: LoadedAddStudentState,
        failure: NotLoadedAddStudentState,
        network: NetworkErrorState,
      },
    );
  };

  const open = () => void showAppDialog(<InvitationDialog invitation={invitation} send={send} />);

  return (
    <PersonCardFrame name={name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <PersonPhoto src={user?.image} size={100} alt={t('photo_of', { name })} />
        <Typography
          component="h2"
          sx={{ fontWeight: 700, fontSize: 17, color: GlobalColors.primaryCss }}
        >
          {name}
        </Typography>
      </Box>
      <LabelledRow label={t('gender')} value={gender ? t(gender) : (user?.gender ?? '')} />
      <LabelledRow label={t('date_of_birth')} value={user?.date_of_birth ?? ''} />
      <LabelledRow label={t('email')} value={user?.email ?? ''} />
      <LabelledRow label={t('phone')} value={user?.phone ?? ''} />
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <BasicButton text={t('send_request')} filled onTap={open} />
      </Box>
    </PersonCardFrame>
  );
}
