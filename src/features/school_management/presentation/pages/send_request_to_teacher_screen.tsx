/*
 * Offers two ways to invite a teacher: a paged search whose matches appear as TeacherRequestCard,
 * and a dialog that sends an invitation to an e-mail address. The search runs on the screen's bloc
 * through SearchablePeopleList, while the dialog sends on its own. The screen owns the text
 * controllers of the dialog and empties them once an invitation has gone out.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTextEditingController } from '@/core/widgets/form';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { Data as EducatorResult } from '../../data/models/all_teacher_model';
import {
  GetAllTeacherEvent,
  InitRequestEvent,
  LoadedGetTeacherState,
  LoadingGetTeacherState,
  NetworkErrorState,
  NotLoadedGetTeacherState,
  RequestsBloc,
  type RequestsEvent,
  type RequestsState,
} from '../bloc/school_teacher_bloc/requests_bloc';
import { showClassHintOnce } from '../widgets/join_requests/class_hint';
import { EmailInvitationDialog } from '../widgets/join_requests/email_invitation_dialog';
import { TeacherRequestCard } from '../widgets/join_requests/teacher_request_card';
import { SearchablePeopleList } from '@/shared_crud_pagination/ui/searchable_people_list';

const options = { network: NetworkErrorState, reset: () => new InitRequestEvent() };

/** The school searches the app's educators to invite, or invites a teacher by e-mail. */
export function SendRequestToTeacherScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new RequestsBloc());
  // Both controllers live in the screen rather than in the dialog, so a draft that was not sent is
  // still there when the dialog is opened again.
  const email = useTextEditingController('');
  const message = useTextEditingController('');

  // Each tap opens a new dialog over the same two controllers. The promise is dropped on purpose
  // with void, as nothing here waits for the dialog to close.
  const inviteByEmail = () =>
    void showAppDialog(
      <EmailInvitationDialog
        email={email}
        message={message}
        onSent={() => {
          // Cleared on success only, so a failed attempt keeps its text for another try, and the
          // next invitation does not start with the address just used.
          email.text = '';
          message.text = '';
          // Returns without a dialog when the hint's flag is already stored, so calling it after
          // every sent invitation is fine.
          void showClassHintOnce();
        }}
      />,
    );

  return (
    <AppScaffold title={t('send_request')}>
      <SearchablePeopleList<EducatorResult, RequestsEvent, RequestsState>
        bloc={bloc}
        options={options}
        source={(key) => ({
          paged: true,
          // Takes the search text when the event is built, and page 1 when the list names no page.
          request: (page) => new GetAllTeacherEvent(page ?? 1, key()),
          loading: LoadingGetTeacherState,
          // Hands over teachers only from a loaded state; null stands for no rows to read.
          read: (state) =>
            state instanceof LoadedGetTeacherState
              ? { data: state.teachers, lastPage: state.lastPage }
              : null,
          failure: NotLoadedGetTeacherState,
        })}
        clearWhenEmpty={false}
        submitSearches={false}
        label={t('send_request')}
        itemKey={(educator) => String(educator.id)}
        renderItem={(educator) => <TeacherRequestCard educator={educator} />}
        emptyView={<Box />}
      />
      <Box
        sx={{
          bgcolor: 'common.white',
          borderTop: '1px solid #e0e0e0',
          py: 1.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <Typography sx={{ color: GlobalColors.primaryCss, textAlign: 'center', px: 2 }}>
          {t('teacher_outside_school')}
        </Typography>
        <BasicButton text={t('send_request_by_mail')} filled onTap={inviteByEmail} />
      </Box>
    </AppScaffold>
  );
}

export default SendRequestToTeacherScreen;
