/*
 * Lets the educator edit personal data and a separate bio for each school account on one page. Two
 * blocs divide the work: the educator bloc loads the user and the accounts and saves school bios,
 * while the user management bloc saves the profile and serves the password button. Both loads are
 * queued on mount, and the listener fills the form when the user arrives. A school bio stays in
 * pendingBio until its save succeeds, so a failure can reopen the dialog with the text already
 * typed.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { navigatePage } from '@/core/helper/page_navigator';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextFieldReadWrite } from '@/core/widgets/custom_textfield_read_write';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { showDialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { TitleWidget } from '@/core/widgets/title_widget';
import { UserManagementBloc } from '@/features/user_management/presentation/bloc/user_management_bloc';
import { UpDateInfoEvent } from '@/features/user_management/presentation/bloc/user_management_event';
import { UpdateLoadingState } from '@/features/user_management/presentation/bloc/user_management_state';
import {
  AccountPasswordButton,
  AccountProfileForm,
} from '@/features/user_management/presentation/widgets/account_profile_form';
import { BasicDataFormState } from '@/features/user_management/presentation/widgets/basic_data_form';
import {
  OwnProfileScaffold,
  SaveChangesButton,
  useOwnProfileEditing,
} from '@/features/user_management/presentation/widgets/own_profile_editing';
import {
  ownProfileReady,
  useOwnProfileOutcomes,
} from '@/features/user_management/presentation/widgets/own_profile_outcomes';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { tr, useTranslation } from '@/platform/i18n';
import type { EducatorAccountsModel } from '../../data/models/educator_accounts_model';
import {
  EducatorBloc,
  EducatorGetMyAccountEvent,
  GetEducatorInfoEvent,
  LoadedGetEducatorInfoState,
  LoadedGetMyAccountsState,
  LoadedUpdateBioState,
  LoadingGetEducatorInfoState,
  LoadingGetMyAccountsState,
  LoadingUpdateBioState,
  NetworkErrorState,
  NotLoadedGetMyAccountState,
  NotLoadedUpdateBioState,
  UpdateTeacherBioEvent,
} from '../bloc/educator_bloc';
import { SchoolBioCarousel } from '../widgets/school_bio_carousel';

/** Opens the per-school bio dialog; "send" hands the text over. */
function editSchoolBio(text: string, onSend: (bio: string) => void): void {
  // The dialog's promise is not awaited, as the text comes back through onSubmitText. Closing the
  // dialog without sending therefore needs no handling here.
  void showDialogWithContent({
    title: tr('bio'),
    showCloseButton: true,
    withTextField: true,
    initialText: text,
    bottomView: <SendButton />,
    onSubmitText: onSend,
  });
}

function SendButton() {
  const { t } = useTranslation();
  // With no local variable of that name, screen is the browser's global object. The button takes
  // 30% of the display's width, such as 576 on a display 1920 wide, whatever the size of the
  // window.
  return <BasicButton text={t('send')} filled width={screen.width * 0.3} />;
}

/** The educator's own profile: personal data and photo, bio, password and a bio per school. */
export function TeacherMyProfileScreen() {
  const { t } = useTranslation();
  const educatorBloc = useBloc(() => new EducatorBloc());
  const userBloc = useBloc(() => new UserManagementBloc());
  const educatorState = useBlocState(educatorBloc);
  const userState = useBlocState(userBloc);
  const profile = useOwnProfileEditing();
  const { formKey, editing, photo } = profile;
  const bio = useTextEditingController();
  const [accounts, setAccounts] = useState<EducatorAccountsModel[]>([]);
  /** The bio last sent for a school, given back to its dialog when the save fails. */
  const [pendingBio, setPendingBio] = useState<{ id: string; text: string } | null>(null);

  useEffect(() => {
    // The list is static and so outlives this screen. It is emptied in place before the form is
    // built from the loaded user, so that entries of an earlier form do not remain.
    BasicDataFormState.gridWidgetsList.length = 0;
    // The bloc handles one event at a time, so the user arrives first and the form can be shown
    // while the accounts are still loading.
    educatorBloc.add(new GetEducatorInfoEvent());
    educatorBloc.add(new EducatorGetMyAccountEvent(false));
  }, [educatorBloc]);

  // Remembers the text together with the account id before sending, because the failure state
  // holds only a message and neither of these.
  const sendBio = (id: string, text: string) => {
    setPendingBio({ id, text });
    educatorBloc.add(new UpdateTeacherBioEvent(id, text));
  };
  const reopenBio = () => {
    // Sending from the reopened dialog goes through sendBio again, to the same account, so a
    // second failure can be recovered in the same way.
    if (pendingBio) editSchoolBio(pendingBio.text, (text) => sendBio(pendingBio.id, text));
  };

  useBlocListener(educatorBloc, (next) => {
    if (next instanceof LoadedGetEducatorInfoState) {
      // A user without an educator part, or without a bio, gives an empty field.
      bio.text = next.user.educator?.bio ?? '';
      profile.show(next.user);
    }
    if (next instanceof LoadedGetMyAccountsState) setAccounts(next.accounts);
    // A failed load empties the list without a message, so the carousel gets no accounts rather
    // than outdated ones.
    if (next instanceof NotLoadedGetMyAccountState) setAccounts([]);
    if (next instanceof LoadedUpdateBioState) {
      setPendingBio(null);
      // The success state does not contain the saved bio, so the accounts are loaded again, but
      // only after the dialog's promise resolves. The carousel therefore does not turn into a
      // spinner behind the message.
      void showAnimatedSuccessFailDialog({ isSuccess: true, msg: tr('success') }).then(() =>
        educatorBloc.add(new EducatorGetMyAccountEvent(false)),
      );
    }
    if (next instanceof NotLoadedUpdateBioState) {
      // The server's reason is shown first, and the bio dialog reopens once that message is done.
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message }).then(reopenBio);
    }
    if (next instanceof NetworkErrorState) {
      // This state can follow a failed load as well as a failed bio save; only when a bio is
      // pending is there a dialog to reopen.
      void showInternetDialog().then(() => {
        if (pendingBio) reopenBio();
      });
    }
  });

  useOwnProfileOutcomes(userBloc, () => navigatePage(<TeacherMyProfileScreen />));

  const save = () => {
    // Nothing is sent unless the check on the form passes.
    if (!ownProfileReady(formKey)) return;
    // The bio field and the photo are held by this screen, outside the collected form data, so
    // both are handed over explicitly.
    userBloc.add(
      new UpDateInfoEvent(
        BasicDataFormState.updateInfoData('educator', { image: photo, bio: bio.text }),
      ),
    );
  };

  // Covers saving a school bio as well as loading the accounts. Only the carousel gives way to a
  // spinner, so the rest of the form stays usable.
  const loadingAccounts =
    educatorState instanceof LoadingGetMyAccountsState ||
    educatorState instanceof LoadingUpdateBioState;

  // Only the user load replaces the whole page. The bio field's key changes with the editing mode,
  // so React mounts a new field when the mode switches; the text survives because it lives in the
  // controller. Its validator list is empty, so an empty bio is accepted. While editing, the field
  // is limited to 5 lines, and when read only it has no limit set.
  const body =
    educatorState instanceof LoadingGetEducatorInfoState ? (
      <LoadingIndicatorWidget />
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
        <AccountProfileForm profile={profile} photoSheetTitle={t('upload_teacher_photo')} />
        <Box sx={{ width: '90%' }}>
          <Typography component="label" sx={{ fontSize: 16 }}>
            {t('bio')}
          </Typography>
          <CustomTextFieldReadWrite
            key={editing ? 'bio-edit' : 'bio-read'}
            controller={bio}
            isReadOnly={!editing}
            keyboardType="multiline"
            textInputAction="newline"
            validators={[]}
            labelText={t('bio_label')}
            maxLines={editing ? 5 : undefined}
          />
        </Box>
        <Box sx={{ width: '90%' }}>
          <TitleWidget title={t('change_pass')} />
        </Box>
        <AccountPasswordButton userBloc={userBloc} userState={userState} filled />
        <Box sx={{ width: '90%' }}>
          <TitleWidget title={t('schools')} />
        </Box>
        {loadingAccounts ? (
          <LoadingIndicatorWidget />
        ) : (
          <Box sx={{ width: '100%' }}>
            <SchoolBioCarousel
              accounts={accounts}
              onEditBio={(account) =>
                editSchoolBio(account.bio ?? '', (text) => sendBio(String(account.id), text))
              }
            />
          </Box>
        )}
        <SaveChangesButton
          editing={editing}
          saving={userState instanceof UpdateLoadingState}
          onSave={save}
        />
      </Box>
    );

  return (
    <OwnProfileScaffold title={t('teacher_info')} profile={profile}>
      {body}
    </OwnProfileScaffold>
  );
}

export default TeacherMyProfileScreen;
