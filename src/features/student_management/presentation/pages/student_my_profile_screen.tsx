/*
 * Shows the signed-in student's data read-only, with the achievements below. One bloc serves two
 * loads, so its single state cannot describe both; a listener translates the states into one phase
 * per load, and the render follows those phases. The profile phase decides about the whole page,
 * while the achievements phase affects only its own section. The data fields come from a list
 * shared through BasicDataFormState, which lives outside React and needs an explicit rebuild after
 * it is filled.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import type { UserModel } from '@/core/models/user_model';
import { GlobalColors } from '@/core/resources/colors';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { CustomTextFieldReadWrite } from '@/core/widgets/custom_textfield_read_write';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import type { KeyboardType } from '@/core/widgets/form/keyboard';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { PersonPhoto } from '@/core/widgets/person_photo';
import { ProfileLoadFailedView } from '@/core/widgets/profile_load_failed_view';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { TitleWidget } from '@/core/widgets/title_widget';
import { BasicDataFormState } from '@/features/user_management/presentation/widgets/basic_data_form';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { StudentAchievements } from '../../data/models/student_profile_model';
import {
  FailGetMyAchievementState,
  FailGetStudentInfoState,
  GetMyAchievement,
  GetStudentInfoEvent,
  LoadingGetMyAchievementState,
  LoadingGetStudentInfoState,
  NetworkErrorState,
  StudentBloc,
  SuccessGetMyAchievementState,
  SuccessGetStudentInfoState,
} from '../bloc/student_bloc';
import { AchievementsRow } from '../widgets/achievements_row';
import { studentTypes } from '@/core/models/student_model';

/** Where one of the screen's two loads is: a failure tells whether the network or the server. */
type LoadPhase = 'loading' | 'ready' | 'network' | 'server';

/** The signed-in student's profile tab: read-only data, type, parent e-mail, own achievements. */
export function StudentMyProfileScreen() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new StudentBloc());
  const state = useBlocState(bloc);
  // Kept in state so that every render passes the same key to the form.
  const [formKey] = useState(() => new FormKey());
  const type = useTextEditingController();
  const parentEmail = useTextEditingController();
  const [user, setUser] = useState<UserModel | null>(null);
  const [achievements, setAchievements] = useState<StudentAchievements[]>([]);
  // The counter's value is never read; raising it only forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Both phases begin as loading, so the first render shows the spinner instead of an empty
  // profile.
  const [infoPhase, setInfoPhase] = useState<LoadPhase>('loading');
  const [achievementsPhase, setAchievementsPhase] = useState<LoadPhase>('loading');
  // The bloc runs one request at a time: a network failure is the one last started.
  const running = useRef<'info' | 'achievements' | null>(null);

  // Empties the shared field list before asking, so fields left from an earlier profile are not
  // kept while the new one loads. Retry uses the same path.
  const loadInfo = useCallback(() => {
    BasicDataFormState.gridWidgetsList.length = 0;
    bloc.add(new GetStudentInfoEvent());
  }, [bloc]);
  const loadAchievements = useCallback(() => bloc.add(new GetMyAchievement()), [bloc]);
  // Both callbacks depend only on the bloc, so this runs once for each bloc, with the profile
  // requested ahead of the achievements.
  useEffect(() => {
    loadInfo();
    loadAchievements();
  }, [loadInfo, loadAchievements]);

  // A reload that fails (after an achievement's details close) keeps the achievements shown.
  const achievementsFailed = (how: 'network' | 'server') =>
    setAchievementsPhase((phase) => (phase === 'ready' ? phase : how));
  useBlocListener(bloc, (next) => {
    // Noting which load has begun is what gives a later network error its meaning, so this must
    // happen on the loading state and not on the result.
    if (next instanceof LoadingGetStudentInfoState) {
      running.current = 'info';
      setInfoPhase('loading');
    }
    if (next instanceof LoadingGetMyAchievementState) {
      running.current = 'achievements';
      // Once achievements have been shown, a reload keeps the phase at ready and the list stays
      // visible instead of giving way to a spinner.
      setAchievementsPhase((phase) => (phase === 'ready' ? phase : 'loading'));
    }
    if (next instanceof FailGetStudentInfoState) setInfoPhase('server');
    if (next instanceof FailGetMyAchievementState) achievementsFailed('server');
    // This state is the same for both loads, so the last one started decides. If the profile load
    // began last, "running" is "info" and the whole page shows the network failure; if it is
    // "achievements", only that section can.
    if (next instanceof NetworkErrorState) {
      if (running.current === 'info') setInfoPhase('network');
      else if (running.current === 'achievements') achievementsFailed('network');
    }
    if (next instanceof SuccessGetStudentInfoState) {
      setInfoPhase('ready');
      setUser(next.user);
      const kind = next.user.student?.type;
      // A known type is shown translated, so "young" becomes the text for that key. An unknown
      // word is shown as it came, and a missing type as an empty field.
      const known = studentTypes.find((word) => word === kind);
      type.text = known ? t(known) : (kind ?? '');
      parentEmail.text = next.user.student?.parent_email ?? '';
      // Emptied right before building, so the grid starts from nothing whichever load filled it
      // last.
      BasicDataFormState.gridWidgetsList.length = 0;
      BasicDataFormState.buildGridItems(next.user, false);
      // React does not notice changes to the shared list, so the render that picks up the new
      // fields is requested here.
      rebuild();
    }
    if (next instanceof SuccessGetMyAchievementState) {
      setAchievements(next.achievements);
      // An empty result counts as ready too, which is how "no data" stays apart from a failed
      // load.
      setAchievementsPhase('ready');
    }
  });

  // Decides only whether the parent's e-mail is drawn; its controller is filled for every type.
  const young = user?.student?.type === 'young';
  // The width is a share of the screen, capped by the grid cell. On a 400 wide screen, 0.9 asks
  // for 360; on a 1000 wide one it asks for 900, but the two columns limit it to its own cell. No
  // validators are needed, as the field takes no input.
  const readOnlyField = (
    label: string,
    controller: typeof type,
    width: number,
    keyboardType?: KeyboardType,
  ) => (
    <Box sx={{ width: screen.width * width, maxWidth: '100%', mx: 'auto' }}>
      <Typography component="span" sx={{ fontSize: 16 }}>
        {label}
      </Typography>
      <CustomTextFieldReadWrite
        controller={controller}
        isReadOnly
        validators={[]}
        labelText={label}
        keyboardType={keyboardType}
      />
    </Box>
  );

  // The achievements phase is looked at only after the profile is ready, so failed achievements
  // leave the data above them in place. The grid has two columns above a width of 500; at exactly
  // 500 it still has one.
  return (
    <AppScaffold>
      {infoPhase === 'loading' || state instanceof LoadingGetStudentInfoState ? (
        <LoadingIndicatorWidget />
      ) : infoPhase !== 'ready' ? (
        // Without its data the profile has nothing to show: the failure with Retry instead.
        <Box sx={{ pt: 8 }}>
          <ProfileLoadFailedView network={infoPhase === 'network'} onRetry={loadInfo} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, py: 1.25, px: 1 }}>
          <Typography
            component="h1"
            sx={{ fontWeight: 700, fontSize: 22, color: GlobalColors.primaryCss }}
          >
            {t('student_info')}
          </Typography>
          <PersonPhoto src={user?.image ?? ''} size={150} alt={user?.full_name ?? ''} />
          <Form formKey={formKey}>
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: screen.width > 500 ? '1fr 1fr' : '1fr',
                columnGap: 2,
              }}
            >
              {BasicDataFormState.gridWidgetsList}
              {user && readOnlyField(t('type'), type, 0.9)}
              {user && young && readOnlyField(t('parent_email'), parentEmail, 0.88, 'emailAddress')}
            </Box>
          </Form>
          <TitleWidget title={t('achievement')} />
          {achievementsPhase === 'loading' ? (
            <LoadingIndicatorWidget />
          ) : achievementsPhase !== 'ready' ? (
            <LoadFailedView
              message={achievementsPhase === 'network' ? t('check_your_network') : t('load_failed')}
              onRetry={loadAchievements}
            />
          ) : achievements.length === 0 ? (
            <Box sx={{ py: 3 }}>
              <NoDataWidget />
            </Box>
          ) : (
            <AchievementsRow
              achievements={achievements}
              onDetailsClosed={() => bloc.add(new GetMyAchievement())}
            />
          )}
        </Box>
      )}
    </AppScaffold>
  );
}

export default StudentMyProfileScreen;
