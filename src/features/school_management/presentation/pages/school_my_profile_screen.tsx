/*
 * Shows a school its own profile and switches the same page between reading and editing. One bloc
 * loads the account and another sends the profile update and the password change; listeners turn
 * their states into form contents, dialogs or navigation. The loaded account stays in `user` as
 * the baseline, while controllers and switches hold the edits, so "cancel" can write the baseline
 * back. The administrator's fields come from BasicDataFormState, whose static widget list is
 * shared and therefore emptied before each build. A save must pass both forms and a check for
 * missing data before a single event carries everything.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showInputProblem, showOutcome } from '@/core/helper/bloc_operation';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { showAppDialog } from '@/core/helper/show_dialog';
import { UserModel } from '@/core/models/user_model';
import { GlobalColors } from '@/core/resources/colors';
import { NameValidator, RequiredValidator } from '@/core/validators';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextFieldReadWrite } from '@/core/widgets/custom_textfield_read_write';
import { ChangePasswordDialog } from '@/core/widgets/dialog/change_password_dialog';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { ImageSelectOptions } from '@/core/widgets/image_select_options';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { UserManagementBloc } from '@/features/user_management/presentation/bloc/user_management_bloc';
import {
  UpDateInfoEvent,
  UpDatePasswordEvent,
} from '@/features/user_management/presentation/bloc/user_management_event';
import {
  NetWorkError,
  UpdateFailedState,
  UpdateLoadingState,
  UpdatePasswordLoaded,
  UpdatePasswordLoading,
  UpdatePasswordNotLoaded,
  UpdateSuccessState,
} from '@/features/user_management/presentation/bloc/user_management_state';
import { BasicDataFormState } from '@/features/user_management/presentation/widgets/basic_data_form';
import { SaveChangesButton } from '@/features/user_management/presentation/widgets/own_profile_editing';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { tr, useTranslation, valueKeys } from '@/platform/i18n';
import {
  GetSchoolInfoEvent,
  LoadedGetSchoolInfoState,
  LoadingGetSchoolInfoState,
  NetworkErrorState,
  NotLoadedGetSchoolInfoState,
  SchoolBloc,
} from '../bloc/school_bloc/school_bloc';
import { PersonPhoto } from '@/core/widgets/person_photo';

// The load failure's message.
valueKeys(['profile_not_loaded']);

// The settings' labels.
valueKeys(['allow_school_request', 'allow_student_request']);

/**
 * Imported on demand, so the home page's code is not loaded together with this page.
 */
const ControllerScreen = lazyPage(
  () => import('@/features/controller_screen/presentation/pages/controller_screen'),
);

/** A photo as the page shows it: a chosen file, else the stored address. */
function usePhotoUrl(file: File | null, stored: string | null | undefined): string | null {
  // Memoised per file: without this, each render, such as one per typed letter, would create
  // another object URL for the same photo.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  // The cleanup runs when another file replaces this one and when the page goes away. An object
  // URL keeps its file in memory until it is revoked, and the URL still on display must not be
  // revoked earlier.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  // A chosen file wins over the stored address; with neither, an undefined address becomes null.
  return url ?? stored ?? null;
}

/**
 * Passes the sheet's choice straight to the caller's setter. The choice may be null, in which case
 * usePhotoUrl falls back to the stored photo. The label uses tr because this runs outside a
 * component, where the translation hook is not allowed.
 */
function pickPhoto(onPicked: (file: File | null) => void): void {
  void showAppBottomSheet(<ImageSelectOptions onImageSelected={onPicked} />, {
    isScrollControlled: true,
    borderRadius: 30,
    ariaLabel: tr('upload_school_photo'),
  });
}

/** The school's profile tab: its photo, name, bio, administrator, join-request settings. */
export function SchoolMyProfileScreen() {
  const { t } = useTranslation();
  const schoolBloc = useBloc(() => new SchoolBloc());
  const account = useBloc(() => new UserManagementBloc());
  const schoolState = useBlocState(schoolBloc);
  const accountState = useBlocState(account);
  // Starts as an empty model so that the page can be drawn before the account arrives; reads
  // through `school` are optional for the same reason.
  const [user, setUser] = useState(() => new UserModel());
  const [editing, setEditing] = useState(false);
  const [items, setItems] = useState<React.ReactNode[]>([]);
  const name = useTextEditingController('');
  const bio = useTextEditingController('');
  const [allowStudents, setAllowStudents] = useState(false);
  const [allowTeachers, setAllowTeachers] = useState(false);
  const [schoolPhoto, setSchoolPhoto] = useState<File | null>(null);
  const [adminPhoto, setAdminPhoto] = useState<File | null>(null);
  // Created once by the state initialiser, so the keys stay the same across renders. The two forms
  // have separate keys because each is validated on its own.
  const [forms] = useState(() => ({ admin: new FormKey(), school: new FormKey() }));
  const [, redraw] = useState(0);
  const schoolUrl = usePhotoUrl(schoolPhoto, user.school?.school_image);
  const adminUrl = usePhotoUrl(adminPhoto, user.image);

  // Rebuilds the administrator's fields from the given account, as read-only or editable. The
  // shared list is emptied first so that fields of an earlier build do not stay in it. The state
  // gets a copy: emptying the static list later cannot empty what is on screen, and the new array
  // makes React draw again.
  const fillForm = (from: UserModel, editable: boolean) => {
    BasicDataFormState.gridWidgetsList.length = 0;
    setItems([...BasicDataFormState.buildGridItems(from, editable)]);
  };
  // Writes the account's school data into the controllers and switches, after a load and on
  // "cancel". Missing texts become empty strings, and a switch is on only for an exact true, so
  // null or undefined reads as off.
  const restore = (from: UserModel) => {
    name.text = from.school?.school_name ?? '';
    bio.text = from.school?.bio ?? '';
    setAllowStudents(from.school?.allow_student_request === true);
    setAllowTeachers(from.school?.allow_teacher_request === true);
  };

  // Clears what an earlier page may have left in the static list, then starts the load.
  useEffect(() => {
    BasicDataFormState.gridWidgetsList.length = 0;
    schoolBloc.add(new GetSchoolInfoEvent());
  }, [schoolBloc]);

  // Acts on a finished load only, whether it is the first or follows "retry". restore and fillForm
  // take s.user directly, because setUser takes effect at the next render and `user` still holds
  // the previous account here.
  useBlocListener(schoolBloc, (s) => {
    if (!(s instanceof LoadedGetSchoolInfoState)) return;
    setUser(s.user);
    restore(s.user);
    fillForm(s.user, false);
  });
  // Handles the results of both the profile update and the password change, since both events go
  // to this bloc. Success replaces this page with the home on tab 1. A failed update shows its
  // message, or the general text when the message is empty, and leaves edit mode and the typed
  // data untouched.
  useBlocListener(account, (s) => {
    if (s instanceof UpdateSuccessState)
      pushReplacementNavigate(<ControllerScreen initialIndex={1} />);
    else if (s instanceof UpdateFailedState)
      void showOutcome({ kind: 'failure', message: s.message || tr('save_failed') });
    else if (s instanceof NetWorkError) void showOutcome({ kind: 'network' });
    else if (s instanceof UpdatePasswordLoaded) void showOutcome({ kind: 'success' });
    else if (s instanceof UpdatePasswordNotLoaded)
      void showOutcome({ kind: 'failure', message: s.message });
  });

  // `editing` keeps its old value throughout this call. Pressed as "cancel" it is true: the school
  // data is restored and the administrator's fields are rebuilt read-only. Pressed as "edit" it is
  // false: nothing is restored and the fields are rebuilt as editable.
  const toggleEdit = () => {
    if (editing) restore(user);
    setEditing(!editing);
    fillForm(user, !editing);
  };

  const save = () => {
    // The school name is checked too: a name under 3 letters is not sent.
    const nameOk = forms.school.validate();
    // The school form has already been validated above and its result kept, so both forms run and
    // can show their messages. With both calls inside one || expression, a failure in the first
    // would skip the second.
    if (!forms.admin.validate() || !nameOk) return;
    // Both forms can be valid while something needed for the update is still absent; it is then
    // reported and nothing is sent.
    const missing = BasicDataFormState.missingForSave();
    if (missing) return void showInputProblem(missing);
    // Switches travel as 1 or 0. The teachers' switch goes under allowSchoolRequest, matching its
    // label key allow_school_request: with students off and teachers on, allowStudentRequest is 0
    // and allowSchoolRequest is 1, which the server receives as allow_student_request=0 and
    // allow_teacher_request=1. A photo that was not chosen is passed as null.
    account.add(
      new UpDateInfoEvent(
        BasicDataFormState.updateInfoData('school', {
          image: adminPhoto,
          schoolName: name.text,
          schoolImg: schoolPhoto,
          schoolBio: bio.text,
          allowStudentRequest: allowStudents ? 1 : 0,
          allowSchoolRequest: allowTeachers ? 1 : 0,
        }),
      ),
    );
  };

  // The dialog only collects the passwords; the event goes to the account bloc, so its outcome is
  // shown by the listener above.
  const changePassword = () =>
    void showAppDialog(
      <ChangePasswordDialog
        title={t('change_pass')}
        button={<BasicButton text={t('save')} filled />}
        onSubmit={(v) => account.add(new UpDatePasswordEvent(v.oldPass, v.newPass, v.confirmPass))}
      />,
    );

  // Gives false outside edit mode, which React draws as nothing, so photos can be changed only
  // while editing.
  const uploadRow = (onPicked: (file: File | null) => void) =>
    editing && (
      <ButtonBase
        onClick={() => pickPhoto(onPicked)}
        sx={{ gap: 1, p: 1, mx: 'auto', display: 'flex' }}
      >
        <Typography>{t('upload_image')}</Typography>
        <CameraAlt />
      </ButtonBase>
    );

  // The label serves as translation key and as part of the element id that names the switch for
  // assistive technology, so it must be unique on the page.
  const setting = (label: string, on: boolean, set: (on: boolean) => void) => (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
        <Typography id={`setting-${label}`}>{t(label)}</Typography>
        <Switch
          checked={on}
          disabled={!editing}
          onChange={(_, value) => set(value)}
          slotProps={{ input: { 'aria-labelledby': `setting-${label}` } }}
        />
      </Box>
      <Divider />
    </>
  );

  // Both failures replace the form with the retry view and hide the "edit" action, as there is no
  // account to edit; they differ only in the message.
  const loadFailed =
    schoolState instanceof NotLoadedGetSchoolInfoState || schoolState instanceof NetworkErrorState;

  // States other than loading and the two failures draw the form, including the one before the
  // first load starts, so the fields can be briefly empty.
  return (
    <AppScaffold
      title={t('school_info')}
      action={
        !loadFailed && (
          <ButtonBase
            onClick={toggleEdit}
            sx={{ color: GlobalColors.primaryCss, px: 1, fontSize: 16 }}
          >
            {t(editing ? 'cancel' : 'edit')}
          </ButtonBase>
        )
      }
    >
      {schoolState instanceof LoadingGetSchoolInfoState ? (
        <LoadingIndicatorWidget />
      ) : loadFailed ? (
        <LoadFailedView
          message={t(
            schoolState instanceof NetworkErrorState ? 'check_your_network' : 'profile_not_loaded',
          )}
          onRetry={() => schoolBloc.add(new GetSchoolInfoEvent())}
        />
      ) : (
        <Box
          component="main"
          aria-label={t('school_info')}
          sx={{ px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <PersonPhoto src={schoolUrl} size={150} alt={t('photo_of', { name: name.text })} />
          {uploadRow(setSchoolPhoto)}
          <Form formKey={forms.school}>
            <Typography>{t('school_name')}</Typography>
            <CustomTextFieldReadWrite
              controller={name}
              isReadOnly={!editing}
              labelText={t('school_name')}
              textInputAction="next"
              validators={[new RequiredValidator(), new NameValidator(3)]}
            />
            {bio.text !== '' && (
              <>
                <Typography sx={{ mt: 1 }}>{t('bio')}</Typography>
                <CustomTextFieldReadWrite
                  controller={bio}
                  isReadOnly={!editing}
                  labelText={t('bio_label')}
                  maxLines={editing ? 5 : undefined}
                  validators={[]}
                />
              </>
            )}
          </Form>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mt: 2 }}>
            {t('admin_info')}
          </Typography>
          <PersonPhoto
            src={adminUrl}
            size={150}
            alt={t('photo_of', { name: user.full_name ?? '' })}
          />
          {uploadRow(setAdminPhoto)}
          <Form formKey={forms.admin}>
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: 'repeat(auto-fill, minmax(240px, 1fr))',
                gap: 1,
              }}
            >
              {items}
            </Box>
          </Form>
          {accountState instanceof UpdatePasswordLoading ? (
            <LoadingIndicatorWidget />
          ) : (
            <BasicButton text={t('change_pass')} filled={false} onTap={changePassword} />
          )}
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mt: 2 }}>
            {t('school_setting')}
          </Typography>
          {setting('allow_school_request', allowTeachers, (on) => {
            setAllowTeachers(on);
            redraw((n) => n + 1);
          })}
          {setting('allow_student_request', allowStudents, setAllowStudents)}
          <SaveChangesButton
            editing={editing}
            saving={accountState instanceof UpdateLoadingState}
            onSave={save}
          />
        </Box>
      )}
    </AppScaffold>
  );
}

export default SchoolMyProfileScreen;
