/*
 * Shows the join requests between a student and schools in a paged list with a received and a sent
 * side. The screen only wires parts together: its bloc fetches pages, the shared list owns tabs
 * and paging, and each card sends its answer through a separate helper. Since that answer does not
 * pass through the list's bloc, the card's callback has to reload the list for the new status to
 * appear.
 */
import { AppScaffold } from '@/core/widgets/app_scaffold';
import type { Data as StudentRequest } from '@/features/school_management/data/models/student_request_model';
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
} from '@/features/school_management/presentation/bloc/school_student_bloc/student_request_bloc';
import { answerJoinRequest } from '@/features/school_management/presentation/widgets/join_requests/answer_request';
import { JoinRequestList } from '@/features/school_management/presentation/widgets/join_requests/join_request_list';
import { firstDirection } from '@/features/school_management/presentation/widgets/join_requests/request_rules';
import {
  AskSchoolButton,
  SchoolRequestCard,
  requestPages,
} from '@/features/school_management/presentation/widgets/join_requests/school_request_parts';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';

/**
 * Kept outside the component so that each render passes the same object. The reset entry is a
 * function and builds a new event on each call.
 */
const options = { network: NetworkErrorState, reset: () => new InitRequestEvent() };

/**
 * Any string is accepted here; firstDirection turns it, or its absence, into the tab to open.
 */
interface StudentRequestFromSchoolScreenProps {
  /** The first tab: "received" (default) or "sent". */
  type?: string;
}

/** The student's join requests with schools, both ways, and the way to ask a school. */
export function StudentRequestFromSchoolScreen({ type }: StudentRequestFromSchoolScreenProps) {
  const { t } = useTranslation();
  // One bloc serves both tabs. The page event therefore calls direction() when it is built, so it
  // carries the direction in force at that moment and not one captured when the source was made.
  const bloc = useBloc(() => new RequestsBloc());
  // Ids become strings because the same value serves as list key, card key and argument of the
  // answer.
  return (
    <AppScaffold title={t('school_request')}>
      <JoinRequestList<StudentRequest, RequestsEvent, RequestsState>
        bloc={bloc}
        options={options}
        source={(direction) =>
          requestPages((page) => new GetStudentRequestScreen(page, direction()), {
            loading: LoadingRequestState,
            loaded: LoadedRequestState,
            failure: NotLoadedRequestStata,
          })
        }
        showsSent
        firstDirection={firstDirection(type)}
        label={t('school_request')}
        itemKey={(request) => String(request.id)}
        renderItem={(request, direction, list) => (
          <SchoolRequestCard
            requestKey={String(request.id)}
            request={request}
            direction={direction}
            answer={(status, cause) => answerJoinRequest(String(request.id), status, cause, true)}
            onAnswered={() => list.controller.reload()}
          />
        )}
        bottom={<AskSchoolButton role="student" />}
      />
    </AppScaffold>
  );
}

export default StudentRequestFromSchoolScreen;
