/*
 * Loads one teacher's profile through a bloc and shows a spinner, the profile or a failure view in
 * its place. The mount effect sends the load event, and the bloc's states come back by two routes.
 * The current state picks the spinner and the kind of failure during render, while the listener
 * stores the profile and opens dialogs once per state. Retry runs the same load function as the
 * mount effect.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { ContactInfoCard } from '@/core/widgets/contact_info_card';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { ProfileLoadFailedView } from '@/core/widgets/profile_load_failed_view';
import { PersonalInfoCard } from '@/core/widgets/personal_info_card';
import { ProfileHeader } from '@/core/widgets/profile_header';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { SidewaysRow } from '@/core/widgets/sideways_row';
import { TitleWidget } from '@/core/widgets/title_widget';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope, useRoute } from '@/platform/navigation';
import { TeacherProfileModel } from '../../data/models/teacher_profile_model';
import {
  EducatorBloc,
  FailGetTeacherProfileState,
  GetTeacherProfileEvent,
  InitEducatorState,
  LoadingGetTeacherProfileState,
  NetworkErrorState,
  SuccessGetTeacherProfileState,
} from '../bloc/educator_bloc';
import { LevelSubjectCard } from '../widgets/level_subject_card';
import { TeacherAccountsProfile } from '../widgets/teacher_accounts_profile';

/** A teacher's profile as a school sees it: personal and contact data, subjects, schools. */
export function TeacherProfileScreen({ userId }: { userId: string }) {
  const { t } = useTranslation();
  const route = useRoute();
  // Only the height is used: the loading branch puts half of it above the spinner, so a height of
  // 800 gives a spacer of 400 pixels.
  const screen = useScreensHelper();
  const bloc = useBloc(() => new EducatorBloc());
  // The initial state counts as loading in the page choice below. The first render happens before
  // the effect has sent its event, and without that case it would show the failure view for a
  // moment.
  const state = useBlocState(bloc);
  // Filled only by a success state. Once loading is over, null is what selects the failure view,
  // so a missing profile is never drawn as an empty one.
  const [profile, setProfile] = useState<TeacherProfileModel | null>(null);

  // The function keeps its identity until the bloc or the user id changes. The effect depends on
  // it, so a new function per render would send the event again after each render.
  const load = useCallback(() => bloc.add(new GetTeacherProfileEvent(userId)), [bloc, userId]);
  // React takes what load returns as the effect's cleanup, so bloc.add must return nothing or a
  // function.
  useEffect(load, [load]);
  // Dialogs are opened from the listener and not during render, where any unrelated re-render
  // would open them again.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetTeacherProfileState) setProfile(next.profile);
    if (next instanceof FailGetTeacherProfileState)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    // The same state also sets the network flag of the failure view, so the reason stays readable
    // after this dialog is closed.
    if (next instanceof NetworkErrorState) void showInternetDialog();
  });

  // Without its data the profile has nothing to show: the failure with Retry stands in its place.
  const page =
    state instanceof LoadingGetTeacherProfileState || state instanceof InitEducatorState ? (
      <>
        <Box sx={{ height: screen.height * 0.5 }} />
        <LoadingIndicatorWidget />
      </>
    ) : profile === null ? (
      <Box sx={{ pt: 8 }}>
        <ProfileLoadFailedView network={state instanceof NetworkErrorState} onRetry={load} />
      </Box>
    ) : (
      <Box sx={{ position: 'relative' }}>
        <ProfileHeader>
          <PersonalInfoCard
            name={profile.full_name ?? ''}
            image={profile.image ?? ''}
            subtitle={profile.date_of_birth ?? ''}
            qrText=""
          />
          <ContactInfoCard email={profile.email ?? ''} phone={profile.phone ?? ''} />
          <Box sx={{ height: 50 }} />
        </ProfileHeader>
        <Box sx={{ px: 2 }}>
          <TitleWidget title={t('subjects')} />
        </Box>
        <SidewaysRow label={t('subjects')}>
          {(profile.subjects ?? []).map((subject, i) => (
            <Box role="listitem" key={subject.id ?? i}>
              <LevelSubjectCard subject={subject} />
            </Box>
          ))}
        </SidewaysRow>
        <Box sx={{ height: 30 }} />
        <Box sx={{ px: 2 }}>
          <TitleWidget title={t('schools')} />
        </Box>
        <SidewaysRow label={t('schools')}>
          {(profile.teachers_account ?? []).map((account, i) => (
            <Box role="listitem" key={account.id ?? i}>
              <TeacherAccountsProfile account={account} />
            </Box>
          ))}
        </SidewaysRow>
      </Box>
    );

  // With minHeight 0 the box may become smaller than its content, which makes it the scrolling
  // element. It is also the positioning parent of the app bar, which therefore lies over the
  // header without taking height and scrolls away with the page.
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
      <PopScope canPop={false} />
      <Box sx={{ position: 'absolute', insetInline: 0, top: 0, zIndex: 1 }}>
        <AppBarWithBackButton iconColor="#fff" onTap={() => route.pop()} />
      </Box>
      {page}
    </Box>
  );
}

export default TeacherProfileScreen;
