/*
 * Lists the join requests exchanged with students, page by page, for one direction at a time. The
 * screen holds one RequestsBloc and hands JoinRequestList the events to send and the states to
 * read; a loaded state comes back as rows, each drawn as a JoinRequestCard. An answer given on a
 * card leaves through answerJoinRequest on a separate bloc, and once it has been taken the list is
 * reloaded. The edition decides whether the sent side and the invite button appear, and the
 * account decides whose name a card carries.
 */
import Box from '@mui/material/Box';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { isActingEducator } from '@/core/helper/acting_educator';
import { navigatePage } from '@/core/helper/page_navigator';
import { Permission } from '@/core/validators/permissions_validator';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BasicButton } from '@/core/widgets/basic_button';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { Data as StudentRequest } from '../../data/models/student_request_model';
import {
  GetStudentRequestScreen,
  InitRequestEvent,
  LoadedRequestState,
  LoadingRequestState,
  NetworkErrorState,
  NotLoadedRequestStata,
  RequestsBloc,
  type RequestsEvent,
  type RequestsState,
} from '../bloc/school_student_bloc/student_request_bloc';
import { answerJoinRequest } from '../widgets/join_requests/answer_request';
import { JoinRequestCard } from '../widgets/join_requests/join_request_card';
import { JoinRequestList } from '../widgets/join_requests/join_request_list';
import {
  editionInvitesStudents,
  firstDirection,
  showsAnswerControls,
} from '../widgets/join_requests/request_rules';
import { SendRequestToStudentScreen } from './send_request_to_student_screen';

/**
 * Built once for the module, so every render passes the same object. The reset event is made anew
 * on each call, and both entries must belong to the bloc that the screen creates.
 */
const options = { network: NetworkErrorState, reset: () => new InitRequestEvent() };

/**
 * Whether a student request card names the student: in the school's list (a school, or an
 * educator acting for it); the student's own list names the school.
 */
export function namesStudent(prefs = new SharedPrefs()): boolean {
  // With no stored user the comparison is false and isActingEducator alone decides. The prefs
  // argument feeds the first test only.
  return prefs.user?.account_type === 'school' || isActingEducator();
}

interface SchoolsRequestFromStuScreenProps {
  /** The first tab: "received" (default) or "sent". */
  type?: string;
}

/** The school's join requests with students, and (where allowed) the way to invite students. */
export function SchoolsRequestFromStuScreen({ type }: SchoolsRequestFromStuScreenProps) {
  const { t } = useTranslation();
  // Serves the list alone: answers run on a bloc of their own, so their states do not pass through
  // this one.
  const bloc = useBloc(() => new RequestsBloc());
  // One value rules two places, the sent side and the invite button; the button needs the
  // send_request_to_student permission as well.
  const invites = editionInvitesStudents();
  const student = namesStudent();
  return (
    <AppScaffold title={t('school_request_student')}>
      <JoinRequestList<StudentRequest, RequestsEvent, RequestsState>
        bloc={bloc}
        options={options}
        source={(direction) => ({
          paged: true,
          // A missing page means the first one. The direction is a function called when the event
          // is built, so the event carries the value of that moment.
          request: (page) => new GetStudentRequestScreen(page ?? 1, direction()),
          loading: LoadingRequestState,
          // Null means that the state carries no rows; the loading and failure classes are named
          // separately for the list.
          read: (state) =>
            state instanceof LoadedRequestState
              ? { data: state.requests, lastPage: state.lastPage }
              : null,
          failure: NotLoadedRequestStata,
        })}
        showsSent={invites}
        firstDirection={firstDirection(type)}
        label={t('school_request_student')}
        itemKey={(request) => String(request.id)}
        renderItem={(request, direction, list) => (
          <JoinRequestCard
            requestKey={String(request.id)}
            nameLabel={t(student ? 'student_name' : 'school_name')}
            name={(student ? request.student?.user?.full_name : request.school?.school_name) ?? ''}
            status={request.status}
            rejectCause={request.reject_cause}
            introductoryMessage={request.introductory_message}
            date={request.created_at ?? ''}
            answerable={showsAnswerControls(direction, request.status)}
            answer={(status, cause) => answerJoinRequest(String(request.id), status, cause, true)}
            onAnswered={() => list.controller.reload()}
          />
        )}
        bottom={
          invites &&
          Permission.checkPermission('send_request_to_student') && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
              <BasicButton
                text={t('send_request')}
                filled
                onTap={() => navigatePage(<SendRequestToStudentScreen />)}
              />
            </Box>
          )
        }
      />
    </AppScaffold>
  );
}

export default SchoolsRequestFromStuScreen;
