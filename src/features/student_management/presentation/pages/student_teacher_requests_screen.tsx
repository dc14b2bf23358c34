/*
 * Lists the requests that educators sent to a student and lets the student answer each one. Two
 * blocs share the work: the educator bloc fetches the pages, and a new student bloc is created for
 * every answer. Both define states with the same names, so the student bloc's module is imported
 * under a namespace to keep them apart. An answer leaves the fetching bloc untouched, so the list
 * is reloaded after it.
 */
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import type { Data as EducatorRequest } from '@/features/educator_management/data/models/teacher_student_requests_model';
import {
  EducatorBloc,
  type EducatorEvent,
  EducatorInitEvent,
  type EducatorState,
  FetchStudentRequestsEvent,
  LoadedRequestState,
  LoadingRequestState,
  NetworkErrorState,
  NotLoadedRequestStata,
} from '@/features/educator_management/presentation/bloc/educator_bloc';
import { JoinRequestCard } from '@/features/school_management/presentation/widgets/join_requests/join_request_card';
import { JoinRequestList } from '@/features/school_management/presentation/widgets/join_requests/join_request_list';
import { showsAnswerControls } from '@/features/school_management/presentation/widgets/join_requests/request_rules';
import { requestPages } from '@/features/school_management/presentation/widgets/join_requests/school_request_parts';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import * as S from '../bloc/student_bloc';

/**
 * The network state must be the educator bloc's, because that is the bloc the list watches; the
 * student bloc's class of the same name belongs to the answers.
 */
const options = { network: NetworkErrorState, reset: () => new EducatorInitEvent() };

/** The requests that educators sent to the student, each answered on its card. */
export function StudentTeacherRequestsScreen() {
  const { t } = useTranslation();
  // Serves the list only and lives as long as the screen, unlike the blocs that carry the answers.
  const bloc = useBloc(() => new EducatorBloc());
  // The source ignores the direction and asks for received requests, in line with the hidden sent
  // tab. The answer callback receives status before cause, but the event takes the id, then cause,
  // then status, so keep the order when editing. A missing name or date becomes an empty string,
  // and the date is passed on unformatted.
  return (
    <AppScaffold title={t('teachers_request')}>
      <JoinRequestList<EducatorRequest, EducatorEvent, EducatorState>
        bloc={bloc}
        options={options}
        source={() =>
          requestPages((page) => new FetchStudentRequestsEvent(page, 'received'), {
            loading: LoadingRequestState,
            loaded: LoadedRequestState,
            failure: NotLoadedRequestStata,
          })
        }
        showsSent={false}
        firstDirection="received"
        label={t('teachers_request')}
        itemKey={(request) => String(request.id)}
        renderItem={(request, direction, list) => (
          <JoinRequestCard
            requestKey={String(request.id)}
            nameLabel={t('student_name')}
            name={request.student?.user?.full_name ?? ''}
            status={request.status}
            rejectCause={request.reject_cause}
            introductoryMessage={request.introductory_message}
            date={request.created_at ?? ''}
            answerable={showsAnswerControls(direction, request.status)}
            answer={(status, cause) =>
              runBlocOperation(
                new S.StudentBloc(),
                new S.ApproveRejectRequestEvent(String(request.id), cause, status),
                {
                  success: S.LoadedAorRRequestState,
                  failure: S.NotLoadedAorRRequestStata,
                  network: S.NetworkErrorState,
                },
              )
            }
            onAnswered={() => list.controller.reload()}
          />
        )}
      />
    </AppScaffold>
  );
}

export default StudentTeacherRequestsScreen;
