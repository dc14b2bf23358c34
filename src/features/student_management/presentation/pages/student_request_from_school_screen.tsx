import Box from '@mui/material/Box';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BasicButton } from '@/core/widgets/basic_button';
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
import { JoinRequestCard } from '@/features/school_management/presentation/widgets/join_requests/join_request_card';
import { JoinRequestList } from '@/features/school_management/presentation/widgets/join_requests/join_request_list';
import {
  firstDirection,
  showsAnswerControls,
} from '@/features/school_management/presentation/widgets/join_requests/request_rules';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';

const ChooseSchoolScreen = lazyPage(
  () => import('@/features/user_management/presentation/pages/choose_school_screen'),
);

const options = { network: NetworkErrorState, reset: () => new InitRequestEvent() };

interface StudentRequestFromSchoolScreenProps {
  /** The first tab: "received" (default) or "sent". */
  type?: string;
}

/** The student's join requests with schools, both ways, and the way to ask a school. */
export function StudentRequestFromSchoolScreen({ type }: StudentRequestFromSchoolScreenProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new RequestsBloc());
  return (
    <AppScaffold title={t('school_request')}>
      <JoinRequestList<StudentRequest, RequestsEvent, RequestsState>
        bloc={bloc}
        options={options}
        source={(direction) => ({
          paged: true,
          request: (page) => new GetStudentRequestScreen(page ?? 1, direction()),
          loading: LoadingRequestState,
          read: (state) =>
            state instanceof LoadedRequestState
              ? { data: state.requests, lastPage: state.lastPage }
              : null,
          failure: NotLoadedRequestStata,
        })}
        showsSent
        firstDirection={firstDirection(type)}
        label={t('school_request')}
        itemKey={(request) => String(request.id)}
        renderItem={(request, direction, list) => (
          <JoinRequestCard
            nameLabel={t('school_name')}
            name={request.school?.school_name ?? ''}
            status={request.status}
            rejectCause={request.reject_cause}
            introductoryMessage={request.introductory_message}
            date={request.created_at || '—'}
            answerable={showsAnswerControls(direction, request.status)}
            answer={(status, cause) => answerJoinRequest(String(request.id), status, cause, true)}
            onAnswered={() => list.controller.reload()}
          />
        )}
        bottom={
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
            <BasicButton
              text={t('send_request')}
              filled
              onTap={() => navigatePage(<ChooseSchoolScreen role="student" fromSignUp={false} />)}
            />
          </Box>
        }
      />
    </AppScaffold>
  );
}

export default StudentRequestFromSchoolScreen;
