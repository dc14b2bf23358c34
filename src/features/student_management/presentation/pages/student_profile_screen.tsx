/*
 * Loads one student's profile and draws it as a spinner, a failure view with a retry, or the full
 * page. An event carrying the user id goes to the screen's own bloc; the listener copies a
 * successful answer into local state and turns failures into dialogs, while the render picks the
 * view from the bloc's state and that copy. The viewer's account type and the loaded student
 * together decide which of the wallet, bus and add-achievement actions appear. Whatever may change
 * the student's data ends in another load or in a replacement of the whole screen.
 */
import Add from '@mui/icons-material/Add';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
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
import { AddNewAchievement } from '@/features/student_achievements/presentation/widgets/add_new_achievement';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope, useNavigator, useRoute } from '@/platform/navigation';
import { StudentProfileModel } from '../../data/models/student_profile_model';
import {
  FailGetStudentProfileState,
  GetStudentProfileEvent,
  InitStudentState,
  LoadingGetStudentProfileState,
  NetworkErrorState,
  StudentBloc,
  SuccessGetStudentProfileState,
} from '../bloc/student_bloc';
import { AchievementsRow } from '../widgets/achievements_row';
import { SchoolsCard } from '../widgets/schools_card';
import { profileActions } from './student_profile_actions';

/**
 * The dynamic import keeps the wallet page's module out of this screen's static imports, and the
 * bus screen below is handled the same way.
 */
const WalletPage = lazyPage(
  () => import('@/features/wallet_mangement/presentation/pages/wallet_page'),
  'WalletPage',
);
const BusScreen = lazyPage(
  () => import('@/features/bus/presentation/pages/bus_screen'),
  'BusScreen',
);

/**
 * The two ids are not interchangeable: userId goes into the profile request, while studentId is
 * handed only to the achievement form and to the screen that replaces this one after a success.
 */
export interface StudentProfileScreenProps {
  /** The student record's id, for a new achievement. */
  studentId: string;
  /** The student's user id, by which the profile loads. */
  userId: string;
}

/** A student's profile as others see it: data and QR code, schools, achievements, wallet and bus. */
export function StudentProfileScreen({ studentId, userId }: StudentProfileScreenProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const navigator = useNavigator();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new StudentBloc());
  const state = useBlocState(bloc);
  // Null means that no load has succeeded yet, which is what separates a first failure from a
  // failed reload.
  const [loaded, setLoaded] = useState<StudentProfileModel | null>(null);
  // An empty model stands in until data arrives, so the code below can read the profile's fields
  // without checking for null first.
  const profile = loaded ?? new StudentProfileModel();
  // The initializer runs on mount only, so a change of the stored user shows here only after the
  // screen is mounted anew. Without a stored user the value is null.
  const [accountType] = useState(() => new SharedPrefs().user?.account_type ?? null);

  // The callback keeps its identity while bloc and userId stay the same. The effect below depends
  // on that: a function made anew in each render would start a load after every render.
  const load = useCallback(() => bloc.add(new GetStudentProfileEvent(userId)), [bloc, userId]);
  useEffect(load, [load]);
  // Dialogs open from the listener and not from the render, so a later re-render in the same state
  // does not open them again.
  useBlocListener(bloc, (next) => {
    // Only a success writes the copy. A reload that fails therefore leaves the last profile in
    // place, and the user sees it again behind the dialog.
    if (next instanceof SuccessGetStudentProfileState) setLoaded(next.profile);
    if (next instanceof FailGetStudentProfileState)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    if (next instanceof NetworkErrorState) void showInternetDialog();
  });

  // Worked out in every render, so the actions follow the student as soon as a load brings one. A
  // missing wallet or bus entry hides its button further down.
  const actions = profileActions(accountType, profile.student);
  const student = profile.student;
  // The initial state counts as loading too. Otherwise a render before the load reports its own
  // state would find no data and show the failure view for a moment.
  const loading =
    state instanceof LoadingGetStudentProfileState || state instanceof InitStudentState;
  // Without its data the profile has nothing to show: the failure with Retry stands in its place.
  const failed = !loading && loaded === null;
  // True for a height under 400, where the schools row gets at least 60% of the height and not
  // 33%: at 380 that is 228 against about 125.
  const tall = screen.height < 400;
  // Memberships without a school are dropped here, before the length check in the page, so a
  // student who has only such entries gets no schools heading above an empty row.
  const memberships = (student?.all_school_student ?? []).filter((m) => m.school != null);

  // After a success the route is replaced by a new screen with the same ids, which starts with its
  // own bloc and loads the profile, new achievement included, from the beginning.
  const addAchievement = () =>
    void showAppDialog(
      <AddNewAchievement
        studentId={studentId}
        afterSuccess={() =>
          pushReplacementNavigate(<StudentProfileScreen studentId={studentId} userId={userId} />)
        }
      />,
    );
  const openWallet = async () => {
    // The button exists only when there is a wallet; the check also narrows the type for the two
    // reads that follow.
    if (!actions.wallet) return;
    await navigator.push(<WalletPage id={actions.wallet.id} balance={actions.wallet.balance} />);
    // Runs once the push has settled, because the balance handed to the wallet page came from the
    // profile and may have changed in the meantime.
    load();
  };

  // Loading is tested first, so a reload swaps the page for the spinner even when a profile is
  // already held. In the full page, familyInfo is an empty string without a student but undefined
  // for a student without a parent email, so the card can receive either. The bottom padding
  // leaves room for the floating buttons.
  const page = loading ? (
    <>
      <Box sx={{ height: screen.height * 0.5 }} />
      <LoadingIndicatorWidget />
    </>
  ) : failed ? (
    <Box sx={{ pt: 8 }}>
      <ProfileLoadFailedView network={state instanceof NetworkErrorState} onRetry={load} />
    </Box>
  ) : (
    <Box sx={{ position: 'relative', pb: 10 }}>
      <ProfileHeader>
        <PersonalInfoCard
          name={profile.full_name ?? ''}
          image={profile.image ?? ''}
          subtitle={profile.date_of_birth ?? ''}
          qrText={student?.barcode ?? ''}
        />
        <ContactInfoCard
          email={profile.email ?? ''}
          phone={profile.phone ?? ''}
          familyInfo={student ? (student.parent_email ?? undefined) : ''}
        />
      </ProfileHeader>
      {memberships.length > 0 && (
        <>
          <Box sx={{ height: 50 }} />
          <Box sx={{ px: 2 }}>
            <TitleWidget title={t('schools')} />
          </Box>
          <Box sx={{ minHeight: screen.height * (tall ? 0.6 : 0.33) }}>
            <SidewaysRow label={t('schools')}>
              {memberships.map((membership, i) => (
                <Box role="listitem" key={membership.id ?? i}>
                  <SchoolsCard membership={membership} />
                </Box>
              ))}
            </SidewaysRow>
          </Box>
        </>
      )}
      <Box sx={{ height: 50 }} />
      <Box sx={{ px: 2, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TitleWidget title={t('achievement')} />
        {actions.addAchievement && (
          <IconButton
            aria-label={t('add_achievement')}
            onClick={addAchievement}
            sx={{
              width: 40,
              height: 40,
              bgcolor: GlobalColors.primaryCss,
              color: 'common.white',
              '&:hover': { bgcolor: GlobalColors.primaryCss },
            }}
          >
            <Add />
          </IconButton>
        )}
      </Box>
      <AchievementsRow
        achievements={student?.student_achievements ?? []}
        // A changed or deleted achievement shows as it now is.
        onDetailsClosed={load}
      />
    </Box>
  );

  // PopScope refuses the ordinary pop, and the app bar's button leaves through route.pop(). The
  // strip of floating buttons ignores the pointer while its children accept it, so taps beside the
  // buttons reach the content underneath. The bus handler tests actions.bus again because the
  // narrowing of a property does not carry into a callback.
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
      <PopScope canPop={false} />
      <Box sx={{ position: 'absolute', insetInline: 0, top: 0, zIndex: 1 }}>
        <AppBarWithBackButton iconColor="#fff" onTap={() => route.pop()} />
      </Box>
      {page}
      {!loading && !failed && (actions.wallet || actions.bus) && (
        <Box
          sx={{
            position: 'sticky',
            bottom: 16,
            display: 'flex',
            justifyContent: 'center',
            gap: 2,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          {actions.wallet && (
            <Fab variant="extended" color="primary" onClick={() => void openWallet()}>
              <AccountBalanceWallet sx={{ mr: 1 }} />
              {t('wallet')}
            </Fab>
          )}
          {actions.bus && (
            <Fab
              variant="extended"
              color="primary"
              onClick={() => actions.bus && navigatePage(<BusScreen {...actions.bus} />)}
            >
              <DirectionsBus sx={{ mr: 1 }} />
              {t('bus')}
            </Fab>
          )}
        </Box>
      )}
    </Box>
  );
}

export default StudentProfileScreen;
