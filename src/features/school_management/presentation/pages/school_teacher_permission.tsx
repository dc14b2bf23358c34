/*
 * Loads one teacher's permissions, shows them as grouped checkboxes and saves the ticked ids. The
 * bloc's states reach a listener that fills local state: the permission models for drawing, the
 * ticked ids for sending, and a separate load status. That status outlives the bloc's later save
 * states, so a failed save leaves the form as it was. A successful save, like the back button,
 * replaces this page with the teachers' list.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showOutcome } from '@/core/helper/bloc_operation';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import type { Teacher } from '../../data/models/school_teacher_model';
import type { TeacherPermissionModel } from '../../data/models/teacher_permission_model';
import {
  AddTeacherPermission,
  FailAddTeacherPermission,
  FailGetTeacherPermission,
  GetTeacherPermission,
  LoadingAddTeacherPermission,
  LoadingGetTeacherPermission,
  NetworkErrorState,
  RequestsBloc,
  SuccessAddTeacherPermission,
  SuccessGetTeacherPermission,
} from '../bloc/school_teacher_bloc/requests_bloc';
import { PersonPhoto } from '@/core/widgets/person_photo';
import { groupPermissions, heldIds, toggleId } from '../widgets/permission_groups';

/**
 * Imported on demand, so the teachers' list is not loaded together with this page.
 */
const SchoolTeachers = lazyPage(() => import('./school_teachers'));

/**
 * Tells whether the permissions are there, apart from the bloc's state, which moves on during a
 * save. After a failed save the bloc is in a failure state while this is still 'loaded', so the
 * checkboxes and "save" stay.
 */
type Load = 'loading' | 'loaded' | 'failed';

/** One teacher's permissions in groups, ticked where held; "save" replaces the held set. */
export function SchoolTeacherPermission({ teacher }: { teacher: Teacher }) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new RequestsBloc());
  const state = useBlocState(bloc);
  const [permissions, setPermissions] = useState<TeacherPermissionModel[]>([]);
  // The ids that "save" sends. They are kept beside the models' own isChecked flags, and toggle
  // must change both.
  const [ticked, setTicked] = useState<number[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const name = teacher.user?.full_name ?? '';
  const teacherId = teacher.id;

  // Runs again if the page is given another teacher; without an id nothing is requested.
  useEffect(() => {
    if (teacherId != null) bloc.add(new GetTeacherPermission(String(teacherId)));
  }, [bloc, teacherId]);

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetTeacherPermission) {
      setPermissions(s.permissions);
      // Starts from the permissions already held, because a save sends the complete set: starting
      // empty would drop each one the user did not touch.
      setTicked(heldIds(s.permissions));
      setLoad('loaded');
    } else if (s instanceof FailGetTeacherPermission) {
      setLoad('failed');
      void showOutcome({ kind: 'failure', message: s.message });
    } else if (s instanceof SuccessAddTeacherPermission) {
      // Navigation waits until the success message's promise resolves, so the page is not replaced
      // before that.
      void showOutcome({ kind: 'success' }).then(() => pushReplacementNavigate(<SchoolTeachers />));
    } else if (s instanceof FailAddTeacherPermission) {
      void showOutcome({ kind: 'failure', message: s.message });
    } else if (s instanceof NetworkErrorState) {
      // A lost connection can belong to the load or to a save. During a load the status turns from
      // 'loading' to 'failed' and "retry" appears; during a save it stays 'loaded' and the ticks
      // are kept. The updater form reads the current status and not the one from an earlier
      // render.
      setLoad((was) => (was === 'loading' ? 'failed' : was));
      void showOutcome({ kind: 'network' });
    }
  });

  // Going back to 'loading' removes the error view and also lets the listener turn another network
  // error into 'failed' again.
  const retry = () => {
    setLoad('loading');
    bloc.add(new GetTeacherPermission(String(teacherId)));
  };
  const toggle = (permission: TeacherPermissionModel, checked: boolean) => {
    // Without an id there is nothing to send for this permission, so its checkbox does not change.
    if (permission.id == null) return;
    // The checkbox draws from this flag, which is changed in place on the model; React does not
    // notice that, and the ticked update below is what brings the new render.
    permission.isChecked = checked;
    setTicked((ids) => toggleId(ids, permission.id!, checked));
  };

  const groups = groupPermissions(permissions);
  let body;
  // The local status covers the time before the bloc has emitted its first loading state, when an
  // empty list would otherwise show.
  if (state instanceof LoadingGetTeacherPermission || load === 'loading') {
    body = <LoadingIndicatorWidget />;
  } else if (load === 'failed') {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2 }}>
        <Typography role="alert">{t('load_failed')}</Typography>
        <Button variant="outlined" onClick={retry}>
          {t('retry')}
        </Button>
      </Box>
    );
  } else {
    // The group key is both React key and translation key. Collapsed groups get the primary colour
    // at an opacity of 50 / 255, about 0.2, and expanded ones have no tint.
    body = groups.map((group) => (
      <Accordion
        key={group.key}
        disableGutters
        sx={{
          '&:not(.Mui-expanded)': { bgcolor: alpha(GlobalColors.primaryCss, 50 / 255) },
          '& .Mui-expanded .MuiAccordionSummary-expandIconWrapper': {
            color: GlobalColors.primaryCss,
          },
        }}
      >
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Typography>{t(group.key)}</Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ display: 'flex', flexDirection: 'column' }}>
          {group.permissions.map((permission) => (
            <FormControlLabel
              key={permission.id}
              label={t(permission.name ?? '')}
              control={
                <Checkbox
                  checked={permission.isChecked}
                  onChange={(_, checked) => toggle(permission, checked)}
                  sx={{ '&.Mui-checked': { color: GlobalColors.primaryCss } }}
                />
              }
            />
          ))}
        </AccordionDetails>
      </Accordion>
    ));
  }

  // Popping the page is blocked, so the back button opens the teachers' list by replacement.
  // "Save" exists only once the permissions are loaded, so an empty set cannot be sent by accident
  // after a failed load, and while a save runs the indicator takes its place, which prevents a
  // second one. The teacher id is present by then, since no load starts without it.
  return (
    <PopScope canPop={false}>
      <Box
        component="main"
        aria-label={t('permission')}
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <AppBarWithBackButton
          title={t('permission')}
          onTap={() => pushReplacementNavigate(<SchoolTeachers />)}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
          <PersonPhoto src={teacher.user?.image} size={90} alt={t('photo_of', { name })} />
          <Typography sx={{ fontWeight: 700, color: GlobalColors.primaryCss, fontSize: 18 }}>
            {name}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>{body}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          {state instanceof LoadingAddTeacherPermission ? (
            <LoadingIndicatorWidget />
          ) : (
            load === 'loaded' && (
              <BasicButton
                text={t('save')}
                filled
                onTap={() => bloc.add(new AddTeacherPermission(ticked, teacherId!))}
              />
            )
          )}
        </Box>
      </Box>
    </PopScope>
  );
}

export default SchoolTeacherPermission;
