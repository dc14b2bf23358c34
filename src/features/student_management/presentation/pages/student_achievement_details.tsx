/*
 * Loads one achievement by id and shows it with its owner and media, letting the owner edit or
 * delete it in place. The page's bloc only serves the load; its result is copied into a local
 * record, which the edit mode can then change before anything is sent. Saving and deleting each
 * run on a bloc of their own and report back through an outcome, so the page's own state stays as
 * the load left it. Both lead to the profile of the record's student when they succeed.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import {
  runBlocOperation,
  showInputProblem,
  showOutcome,
  useSendOnce,
} from '@/core/helper/bloc_operation';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { RequiredValidator } from '@/core/validators';
import { ActionsSheet, showActionsSheet } from '@/core/widgets/actions_sheet';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import {
  type ChosenFile,
  afterPick,
} from '@/features/student_achievements/presentation/widgets/achievement_file_choice';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { AchievementModel } from '../../data/models/achievement_model';
import {
  DeleteAchievementEvent,
  FailDeleteAchievement,
  FailGetStudentAchievement,
  FailUpdateAchievement,
  LoadingGetStudentAchievement,
  NetworkErrorState,
  StudentAchievementEvent,
  StudentBloc,
  SuccessDeleteAchievement,
  SuccessGetStudentAchievement,
  SuccessUpdateAchievement,
  UpdateAchievementEvent,
} from '../bloc/student_bloc';
import { AchievementDetailsMedia } from '../widgets/achievement_details_media';
import {
  achievementSaveProblem,
  isAchievementOwner,
  savedKindOf,
} from '../widgets/achievement_details_rules';
import medal from '../../../../../assets/images/medal.svg';
import { StudentProfileScreen } from './student_profile_screen';

/** The profile of the achievement's student, as the details lead to it. */
const profileOf = (record: AchievementModel) => (
  <StudentProfileScreen
    studentId={String(record.student_id ?? 0)}
    userId={String(record.user_id ?? 0)}
  />
);

/**
 * Renders the label as a heading with a colon after it, so "Title" reads "Title :", and puts the
 * value or input below. Swapping the children between text and field leaves the heading in place
 * when editing starts.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {`${label} :`}
      </Typography>
      {children}
    </Box>
  );
}

/** One achievement in full; its owner edits or deletes it. */
export function StudentAchievementDetails({ id }: { id: number }) {
  const { t, i18n } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  // Used for loading alone. Save and delete create separate blocs, so neither puts this one back
  // into its loading state, which would replace the fields being edited with a spinner.
  const bloc = useBloc(() => new StudentBloc());
  const state = useBlocState(bloc);
  // Starts as an empty model rather than null, so the render and the handlers can read it before
  // the load ends; missing texts then show as empty strings.
  const [record, setRecord] = useState(() => new AchievementModel());
  // Null means no new file was picked in this visit; files already saved stay on the record
  // itself.
  const [chosen, setChosen] = useState<ChosenFile | null>(null);
  const [editing, setEditing] = useState(false);
  // Read once, on the first render, and kept for the life of the page. It is null when no user is
  // stored.
  const [userId] = useState(() => new SharedPrefs().user?.id ?? null);
  const title = useTextEditingController();
  const description = useTextEditingController();
  const { sending, send } = useSendOnce();
  // Arabic aligns the inputs to the right, and every other language to the left.
  const align = i18n.language === 'ar' ? 'right' : 'left';

  // Runs on mount and again if the page is given another id, so the request follows the id shown.
  useEffect(() => bloc.add(new StudentAchievementEvent(id)), [bloc, id]);
  // The loaded achievement is copied out of the bloc because removing a file or picture replaces
  // the record locally. A failed load only opens a dialog and leaves the record as it was.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetStudentAchievement) setRecord(next.achievement);
    if (next instanceof FailGetStudentAchievement)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    if (next instanceof NetworkErrorState) void showInternetDialog();
  });

  // The controllers hold their own text, so they are filled from the record before the fields
  // appear. Choosing edit again while already editing puts the record's texts back over what was
  // typed.
  const startEditing = () => {
    title.text = record.title ?? '';
    description.text = record.description ?? '';
    setEditing(true);
  };

  // Deletes by the page's id, not the record's, so the request does not depend on the loaded data;
  // the record is needed only to find the profile shown afterwards.
  const confirmDelete = () =>
    void showAppDialog(
      <ConfirmDeleteDialog
        send={() =>
          runBlocOperation(new StudentBloc(), new DeleteAchievementEvent(id), {
            success: SuccessDeleteAchievement,
            failure: FailDeleteAchievement,
            network: NetworkErrorState,
          })
        }
        // The profile takes this page's place with its confirmation: back never shows it again.
        onSuccess={() => pushReplacementNavigate(profileOf(record))}
      />,
    );

  const openOwnerMenu = () =>
    showActionsSheet(
      t('achievement_details'),
      <ActionsSheet
        onEdit={(sheet) => {
          sheet.pop();
          startEditing();
        }}
        onDelete={(sheet) => {
          // The sheet is popped before the confirmation is requested, so the dialog does not open
          // on top of it.
          sheet.pop();
          confirmDelete();
        }}
      />,
    );

  // Checks the input, sends it, shows the outcome and then navigates, in that order. A failed or
  // offline save leaves the typed texts, the chosen file and the edit mode untouched, so the owner
  // can try again.
  const save = async () => {
    // One snapshot serves the check, the kind and the request, so all three see the same texts
    // even if typing continues while the request runs.
    const edit = { title: title.text, description: description.text, chosen, record };
    const problem = achievementSaveProblem(edit);
    // Leaves before anything is sent, so a rejected input costs no request.
    if (problem) return showInputProblem(problem);
    const outcome = await send(() =>
      runBlocOperation(
        new StudentBloc(),
        new UpdateAchievementEvent(
          record.id ?? id,
          edit.title,
          edit.description,
          chosen?.file ?? null,
          savedKindOf(edit),
          record.student_id ?? 0,
        ),
        {
          success: SuccessUpdateAchievement,
          failure: FailUpdateAchievement,
          network: NetworkErrorState,
        },
      ),
    );
    // Without an outcome there is nothing to report, so neither the message nor the navigation
    // follows.
    if (!outcome) return;
    // Awaited so that the message is done before the profile opens.
    await showOutcome(outcome);
    if (outcome.kind === 'success') navigatePage(profileOf(record));
  };

  // Worked out on every render because the record begins empty: the answer can change once the
  // achievement has loaded, and the menu button appears with it.
  const owner = isAchievementOwner(record, userId);
  // Only the loading state hides the content. Every other state draws the current record, whose
  // texts stay empty until a load has succeeded.
  const body =
    state instanceof LoadingGetStudentAchievement ? (
      <LoadingIndicatorWidget />
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pb: 4 }}>
        <Box
          component="img"
          src={medal}
          alt=""
          sx={{ width: 170, height: 170, alignSelf: 'center', objectFit: 'contain' }}
        />
        <Labelled label={t('title')}>
          {editing ? (
            <CustomTextField
              controller={title}
              labelText={t('title')}
              textInputAction="next"
              textAlign={align}
              validators={[new RequiredValidator()]}
            />
          ) : (
            <Typography>{record.title ?? ''}</Typography>
          )}
        </Labelled>
        <Labelled label={t('owner')}>
          <Typography>{record.user?.full_name ?? ''}</Typography>
        </Labelled>
        <Labelled label={t('description')}>
          {editing ? (
            <CustomTextField
              controller={description}
              labelText={t('description')}
              maxLines={10}
              keyboardType="multiline"
              textInputAction="newline"
              textAlign={align}
              validators={[new RequiredValidator()]}
            />
          ) : (
            <Typography sx={{ whiteSpace: 'pre-line' }}>{record.description ?? ''}</Typography>
          )}
        </Labelled>
        <AchievementDetailsMedia
          record={record}
          editing={editing}
          chosen={chosen}
          onRemoveFile={() => setRecord(new AchievementModel({ ...record, file: null }))}
          onRemovePicture={() => setRecord(new AchievementModel({ ...record, picture: null }))}
          onPicked={(kind, picked) => setChosen((current) => afterPick(current, kind, picked))}
        />
        {editing &&
          (sending ? (
            <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
          ) : (
            <BasicButton text={t('edit')} filled onTap={() => void save()} />
          ))}
      </Box>
    );

  // This box is the scroll container. A flex child does not shrink below its content by default,
  // so the zero minimum height is what lets a long description scroll inside it.
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <AppBarWithBackButton
        title={t('achievement_details')}
        onTap={() => route.pop()}
        actions={
          owner
            ? [
                <IconButton key="menu" aria-label={t('more_options')} onClick={openOwnerMenu}>
                  <MoreVert />
                </IconButton>,
              ]
            : []
        }
      />
      {body}
    </Box>
  );
}

export default StudentAchievementDetails;
