/*
 * Shows the signed-in parent's account and lets the parent edit it, change the password and open
 * the children. Two blocs divide the work: ParentBloc loads the account, and UserManagementBloc
 * handles the save and the password button. A loaded user goes to the shared editing hook, from
 * which the form takes its data. A save runs the other way: the form is checked first, then its
 * values and the photo are put into one update event.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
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
  // Read in two places: the password button receives it, and UpdateLoadingState marks the save
  // button as saving.
  const userState = useBlocState(userBloc);
  const profile = useOwnProfileEditing();
  const { formKey, editing, photo } = profile;

  // gridWidgetsList is static and outlives a single screen, so entries from an earlier form are
  // cleared before this one loads. Setting the length empties the same array, so other holders of
  // it see the change too.
  useEffect(() => {
    BasicDataFormState.gridWidgetsList.length = 0;
    parentBloc.add(new GetParentInfoEvent());
  }, [parentBloc]);

  // Handing the user over in a listener ties it to the arrival of a success state. Doing it while
  // rendering would repeat it on each render and could overwrite edits.
  useBlocListener(parentBloc, (next) => {
    if (next instanceof SuccessGetParentInfoState) profile.show(next.user);
  });

  // The callback opens a new profile screen, which has its own blocs and loads the account again.
  useOwnProfileOutcomes(userBloc, () => navigatePage(<ParentMyProfileScreen />));

  // Stops before adding an event when the form is not ready; without a birth date, for example,
  // the user sees a message and nothing is sent. The field values come from the form's static
  // state, the photo from the editing hook.
  const save = () => {
    if (!ownProfileReady(formKey)) return;
    userBloc.add(
      new UpDateInfoEvent(BasicDataFormState.updateInfoData('parent', { image: photo })),
    );
  };

  // Without its data the form has nothing to show: the failure with Retry stands in its place.
  const loadFailed =
    profile.user === null &&
    (parentState instanceof FailGetParentInfoState || parentState instanceof NetworkErrorState);

  // The order of the cases matters. Loading wins, then a failure, but only while there is no user;
  // otherwise the form is drawn. If a later load fails after an account was shown, profile.user is
  // not null, so the form stays instead of giving way to the Retry view.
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
        <AccountProfileForm profile={profile} photoSheetTitle={t('upload_image')} />
        <SectionTitle text={t('password')} />
        <AccountPasswordButton userBloc={userBloc} userState={userState} filled={false} />
        <SectionTitle text={t('children')} />
        <BasicButton
          text={t('view_children')}
          filled={false}
          onTap={() => navigatePage(<ParentChildrenScreen withDrawer={false} />)}
        />
        <SaveChangesButton
          editing={editing}
          saving={userState instanceof UpdateLoadingState}
          onSave={save}
        />
      </Box>
    );

  // The scaffold surrounds all three cases, so the title stays visible while the account loads or
  // after it failed to.
  return (
    <OwnProfileScaffold title={t('parent_info')} profile={profile}>
      {body}
    </OwnProfileScaffold>
  );
}

export default ParentMyProfileScreen;
