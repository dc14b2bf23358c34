import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { BasicButton } from '@/core/widgets/basic_button';
import { showChangePasswordDialog } from '@/core/widgets/dialog/change_password_dialog';
import { Form } from '@/core/widgets/form';
import { ImageSelectOptions } from '@/core/widgets/image_select_options';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { ProfilePhoto } from '@/core/widgets/profile_photo';
import { tr, useTranslation } from '@/platform/i18n';
import type { UserManagementBloc } from '../bloc/user_management_bloc';
import { UpDatePasswordEvent } from '../bloc/user_management_event';
import { UpdatePasswordLoading, type UserManagementState } from '../bloc/user_management_state';
import { BasicDataFormState } from './basic_data_form';
import type { OwnProfileEditing } from './own_profile_editing';

export interface AccountProfileFormProps {
  /** The account shown, its edit mode and a photo picked on this screen (shown in place of the stored one). */
  profile: OwnProfileEditing;
  /** The photo sheet's title, translated. */
  photoSheetTitle: string;
}

/**
 * The top of an account's own profile: its photo (a new one offered while editing) and the shared
 * personal-data fields, two columns on wide screens.
 */
export function AccountProfileForm({ profile, photoSheetTitle }: AccountProfileFormProps) {
  const { formKey, photo, editing, setPhoto: onPhoto } = profile;
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const choosePhoto = () =>
    void showAppBottomSheet(
      <ImageSelectOptions title={photoSheetTitle} onImageSelected={onPhoto} />,
      { borderRadius: 30, ariaLabel: photoSheetTitle },
    );
  return (
    <>
      <ProfilePhoto file={photo} address={profile.user?.image ?? null} />
      {editing && (
        <ButtonBase
          focusRipple
          onClick={choosePhoto}
          sx={{ display: 'flex', gap: 1, p: 1, borderRadius: 1 }}
        >
          <Typography>{t('upload_image')}</Typography>
          <CameraAltOutlined aria-hidden />
        </ButtonBase>
      )}
      <Box sx={{ width: '100%' }}>
        <Form formKey={formKey}>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: screen.isWide ? '1fr 1fr' : '1fr',
              columnGap: 2,
            }}
          >
            {BasicDataFormState.gridWidgetsList}
          </Box>
        </Form>
      </Box>
    </>
  );
}

/** "change_pass": the dialog whose answer goes to the account bloc as a password change. */
export function showAccountPasswordDialog(userBloc: UserManagementBloc): void {
  void showChangePasswordDialog({
    title: tr('change_pass'),
    button: <BasicButton text={tr('save')} filled />,
    onSubmit: ({ oldPass, newPass, confirmPass }) =>
      userBloc.add(new UpDatePasswordEvent(oldPass, newPass, confirmPass)),
  });
}

/** The "change_pass" button of an own profile, a spinner in its place while the change is sent. */
export function AccountPasswordButton({
  userBloc,
  userState,
  filled,
}: {
  userBloc: UserManagementBloc;
  userState: UserManagementState;
  filled: boolean;
}) {
  const { t } = useTranslation();
  return userState instanceof UpdatePasswordLoading ? (
    <LoadingIndicatorWidget />
  ) : (
    <BasicButton
      text={t('change_pass')}
      filled={filled}
      onTap={() => showAccountPasswordDialog(userBloc)}
    />
  );
}
