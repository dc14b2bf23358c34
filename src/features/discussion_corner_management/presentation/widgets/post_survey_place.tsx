/*
 * Lets the writer of a post choose where it is published and reports each choice through onPlace.
 * The stored account type decides which chooser appears: students pick their school or an
 * educator, educators pick one of their accounts. Each chooser loads its options through a bloc
 * when it mounts, keeps them in local state and turns a choice into a place with a school id or an
 * educator id, never both. The parent owns the chosen place; nothing here reads it back.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import type { EducatorAccountsModel } from '@/features/educator_management/data/models/educator_accounts_model';
import { EducatorBloc } from '@/features/educator_management/presentation/bloc/educator_bloc';
import { EducatorGetMyAccountEvent } from '@/features/educator_management/presentation/bloc/educator_event';
import { LoadedGetMyAccountsState } from '@/features/educator_management/presentation/bloc/educator_state';
import { type BlocBase, useBloc, useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { StudentMyEducatorsModel } from '../../data/models/student_my_educator';
import {
  DiscussionBloc,
  type DiscussionCornerState,
  FailGetMyTeacherState,
  GetMySchool,
  GetMyTeachers,
  SuccessGetMySchoolState,
  SuccessGetMyTeacherState,
} from '../bloc/discussion_bloc';
import type { PostPlace } from '../pages/post_place';

/**
 * A place with both ids null means that no target has been settled yet, so a receiver must accept
 * it as a normal value.
 */
type OnPlace = (place: PostPlace) => void;

/** A student publishes in its school or to one of its educators. */
function StudentPlace({ onPlace }: { onPlace: OnPlace }) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new DiscussionBloc() as unknown as BlocBase<unknown>,
  ) as unknown as DiscussionBloc;
  // Stays null until the school's answer arrives, and is read when the school button is tapped.
  const [schoolId, setSchoolId] = useState<number | null>(null);
  const [educators, setEducators] = useState<StudentMyEducatorsModel[]>([]);
  // -1 is no choice yet, 0 the school and 1 an educator. It drives the pressed look of both
  // buttons and shows the educator list only at 1.
  const [kind, setKind] = useState<-1 | 0 | 1>(-1);
  useBlocListener<DiscussionCornerState>(bloc, (state) => {
    // Both requests answer through the same bloc, so the state's class tells which one has
    // finished. A failed educator request opens a dialog and leaves the list as it was.
    if (state instanceof SuccessGetMySchoolState) setSchoolId(state.school.school_id);
    else if (state instanceof SuccessGetMyTeacherState) setEducators(state.educators);
    else if (state instanceof FailGetMyTeacherState)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: state.message });
  });
  // The two requests are independent and are sent once for each bloc instance. Without the
  // dependency list they would be sent again after every render, including those that their own
  // answers cause.
  useEffect(() => {
    bloc.add(new GetMySchool());
    bloc.add(new GetMyTeachers());
  }, [bloc]);
  return (
    <>
      <Box role="group" aria-label={t('publish_in')} sx={{ display: 'flex', gap: 1 }}>
        <BasicButton
          text={t('school')}
          filled={kind === 0}
          pressed={kind === 0}
          width={110}
          height={30}
          horizontalMargin={0}
          onTap={() => {
            setKind(0);
            // Without the school's answer there is no school to name: sending is refused.
            onPlace({ schoolId, educatorId: null });
          }}
        />
        <BasicButton
          text={t('educator')}
          filled={kind === 1}
          pressed={kind === 1}
          width={110}
          height={30}
          horizontalMargin={0}
          onTap={() => {
            setKind(1);
            // Reports an empty place at once, so that a school reported earlier does not remain
            // the target while no educator is chosen. The educator's id follows with a choice in
            // the dropdown.
            onPlace({ schoolId: null, educatorId: null });
          }}
        />
      </Box>
      {kind === 1 && (
        <CustomDropdown<string>
          hint={t('select_educator')}
          dropdownButtonStyle={{ width: 230, height: 36 }}
          onChange={(_name, index) =>
            onPlace({ schoolId: null, educatorId: educators[index]?.educator_id ?? null })
          }
          items={educators.map((link, i) => {
            // A link without an educator, user or name still yields an item with an empty label.
            // Leaving it out would shift the positions, and onChange finds the educator by its
            // index in the full list.
            const name = link.educator?.user?.full_name ?? '';
            return <DropdownItem key={link.id ?? i} value={name} child={name} />;
          })}
        />
      )}
    </>
  );
}

/** An educator publishes in its own account or in one of its school accounts. */
function EducatorPlace({ onPlace }: { onPlace: OnPlace }) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new EducatorBloc());
  const [accounts, setAccounts] = useState<EducatorAccountsModel[]>([]);
  // Only the loaded accounts matter here; other states of the bloc leave the list unchanged.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedGetMyAccountsState) setAccounts(state.accounts);
  });
  useEffect(() => bloc.add(new EducatorGetMyAccountEvent(true)), [bloc]);
  // The private entry carries the user's id in its own id field (see privateAccountEntry), so the
  // educator id has to come from the stored user. It is null when that user has no educator
  // record.
  const ownEducatorId = new SharedPrefs().user?.educator?.id ?? null;
  return (
    <CustomDropdown<string>
      hint={t('select_account')}
      dropdownButtonStyle={{ width: 230, height: 36 }}
      onChange={(_name, index) => {
        // The dropdown reports a position, so accounts and the items built from it must keep the
        // same order. A school account is reported by its school_id, not by its own id, which
        // identifies the account inside the school.
        const account = accounts[index];
        if (account?.isPrivate) onPlace({ schoolId: null, educatorId: ownEducatorId });
        else onPlace({ schoolId: account?.school_id ?? null, educatorId: null });
      }}
      items={accounts.map((account, index) => {
        // The private entry holds the user's full name as its school name, hence the separate
        // label. Its key is fixed because its id is a user id and may equal a school account's id,
        // which would give two items the same React key.
        const name = account.isPrivate ? t('my_account') : (account.school?.school_name ?? '');
        return (
          <DropdownItem
            key={account.isPrivate ? 'own' : (account.id ?? index)}
            value={name}
            child={name}
          />
        );
      })}
    />
  );
}

/** Where a post is published; a school account gets no place to choose. */
export function PostSurveyPlace({ onPlace }: { onPlace: OnPlace }) {
  const { t } = useTranslation();
  // Account types other than student and educator, or no stored user, get the heading alone, and
  // onPlace is then never called from here.
  const accountType = new SharedPrefs().user?.account_type;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, py: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{t('publish_in')}</Typography>
      {accountType === 'student' && <StudentPlace onPlace={onPlace} />}
      {accountType === 'educator' && <EducatorPlace onPlace={onPlace} />}
    </Box>
  );
}
