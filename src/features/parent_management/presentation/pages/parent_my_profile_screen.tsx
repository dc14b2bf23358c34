import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useState } from 'react';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import type { UserModel } from '@/core/models/user_model';
import { GlobalColors } from '@/core/resources/colors';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BasicButton } from '@/core/widgets/basic_button';
import { FormKey } from '@/core/widgets/form';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { UserManagementBloc } from '@/features/user_management/presentation/bloc/user_management_bloc';
import { UpDateInfoEvent } from '@/features/user_management/presentation/bloc/user_management_event';
import {
  UpdateLoadingState,
  UpdatePasswordLoading,
} from '@/features/user_management/presentation/bloc/user_management_state';
import {
  AccountProfileForm,
  showAccountPasswordDialog,
} from '@/features/user_management/presentation/widgets/account_profile_form';
import { BasicDataFormState } from '@/features/user_management/presentation/widgets/basic_data_form';
import {
  ownProfileReady,
  useOwnProfileOutcomes,
} from '@/features/user_management/presentation/widgets/own_profile_outcomes';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import {
  FailGetParentInfoState,
  GetParentInfoEvent,
  LoadingGetParentInfoState,
  NetworkErrorState,
  ParentBloc,
  SuccessGetParentInfoState,
} from '../bloc/parent_bloc';
import { ParentChildrenScreen } from './parent_children_screen';
import '../parent_management_texts';
import '@/core/resources/signed_in_texts';

function SectionTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontWeight: 700, fontSize: 22, color: GlobalColors.primaryCss, textAlign: 'center' }}
    >
      {text}
    </Typography>
  );
}

/** The parent's own profile: personal data and photo, the password and the way to the children. */
export function ParentMyProfileScreen() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const parentBloc = useBloc(() => new ParentBloc());
  const userBloc = useBloc(() => new UserManagementBloc());
  const parentState = useBlocState(parentBloc);
  const userState = useBlocState(userBloc);
  const [formKey] = useState(() => new FormKey());
  const [editing, setEditing] = useState(false);
  const [user, setUser] = useState<UserModel | null>(null);
  const [photo, setPhoto] = useState<File | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const fillForm = (from: UserModel, editable: boolean) => {
    BasicDataFormState.gridWidgetsList.length = 0;
    BasicDataFormState.buildGridItems(from, editable);
    rebuild();
  };

  useEffect(() => {
    BasicDataFormState.gridWidgetsList.length = 0;
    parentBloc.add(new GetParentInfoEvent());
  }, [parentBloc]);

  useBlocListener(parentBloc, (next) => {
    if (next instanceof SuccessGetParentInfoState) {
      setUser(next.user);
      fillForm(next.user, false);
    }
  });

  useOwnProfileOutcomes(userBloc, () => navigatePage(<ParentMyProfileScreen />));

  const toggleEditing = () => {
    const next = !editing;
    setEditing(next);
    if (user) fillForm(user, next);
  };

  const save = () => {
    if (!ownProfileReady(formKey)) return;
    userBloc.add(
      new UpDateInfoEvent(BasicDataFormState.updateInfoData('parent', { image: photo })),
    );
  };

  // Without its data the form has nothing to show: the failure with Retry stands in its place.
  const loadFailed =
    user === null &&
    (parentState instanceof FailGetParentInfoState || parentState instanceof NetworkErrorState);

  const body =
    parentState instanceof LoadingGetParentInfoState ? (
      <LoadingIndicatorWidget width={screen.width} height={screen.height * 0.15} />
    ) : loadFailed ? (
      <LoadFailedView
        message={t(
          parentState instanceof NetworkErrorState ? 'check_your_network' : 'profile_not_loaded',
        )}
        onRetry={() => parentBloc.add(new GetParentInfoEvent())}
      />
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 2 }}>
        <AccountProfileForm
          formKey={formKey}
          photo={photo}
          address={user?.image ?? null}
          editing={editing}
          photoSheetTitle={t('upload_image')}
          onPhoto={setPhoto}
        />
        <SectionTitle text={t('password')} />
        {userState instanceof UpdatePasswordLoading ? (
          <LoadingIndicatorWidget />
        ) : (
          <BasicButton
            text={t('change_pass')}
            filled={false}
            onTap={() => showAccountPasswordDialog(userBloc)}
          />
        )}
        <SectionTitle text={t('children')} />
        <BasicButton
          text={t('view_children')}
          filled={false}
          onTap={() => navigatePage(<ParentChildrenScreen withDrawer={false} />)}
        />
        {editing &&
          (userState instanceof UpdateLoadingState ? (
            <LoadingIndicatorWidget />
          ) : (
            <BasicButton text={t('save_changes')} filled onTap={save} />
          ))}
      </Box>
    );

  return (
    <AppScaffold
      title={t('parent_info')}
      action={
        <Button onClick={toggleEditing} disabled={!user}>
          {editing ? t('cancel') : t('edit')}
        </Button>
      }
    >
      {body}
    </AppScaffold>
  );
}

export default ParentMyProfileScreen;
