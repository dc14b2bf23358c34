import Box from '@mui/material/Box';
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BasicButton } from '@/core/widgets/basic_button';
import type { Data as SchoolRequest } from '@/features/school_management/data/models/teacher_request_model';
import { JoinRequestCard } from '@/features/school_management/presentation/widgets/join_requests/join_request_card';
import { JoinRequestList } from '@/features/school_management/presentation/widgets/join_requests/join_request_list';
import {
  firstDirection,
  showsAnswerControls,
} from '@/features/school_management/presentation/widgets/join_requests/request_rules';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import {
  ApproveRejectRequestEvent,
  EducatorBloc,
  type EducatorEvent,
  EducatorInitEvent,
  type EducatorState,
  FetchSchoolRequestsEvent,
  LoadedAorRRequestState,
  LoadedRequestState,
  LoadingRequestState,
  NetworkErrorState,
  NotLoadedAorRRequestStata,
  NotLoadedRequestStata,
} from '../bloc/educator_bloc';

const ChooseSchoolScreen = lazyPage(
  () => import('@/features/user_management/presentation/pages/choose_school_screen'),
);

const options = { network: NetworkErrorState, reset: () => new EducatorInitEvent() };

interface TeacherSchoolRequestsScreenProps {
  /** The first tab: "received" (default) or "sent". */
  type?: string;
}

/** The educator's join requests with schools, both ways, and the way to ask a school. */
export function TeacherSchoolRequestsScreen({ type }: TeacherSchoolRequestsScreenProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new EducatorBloc());
  return (
    <AppScaffold title={t('school_request')}>
      <JoinRequestList<SchoolRequest, EducatorEvent, EducatorState>
        bloc={bloc}
        options={options}
        source={(direction) => ({
          paged: true,
          request: (page) => new FetchSchoolRequestsEvent(page ?? 1, direction()),
          loading: LoadingRequestState,
          read: (state) =>
            state instanceof LoadedRequestState
              ? { data: state.requests as SchoolRequest[], lastPage: state.lastPage }
              : null,
          failure: NotLoadedRequestStata,
        })}
        showsSent
        firstDirection={firstDirection(type)}
        columns={screen.width > 500 ? 2 : 1}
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
            answer={(status, cause) =>
              runBlocOperation(
                new EducatorBloc(),
                new ApproveRejectRequestEvent(String(request.id), cause, status),
                {
                  success: LoadedAorRRequestState,
                  failure: NotLoadedAorRRequestStata,
                  network: NetworkErrorState,
                },
              )
            }
            onAnswered={() => list.controller.reload()}
          />
        )}
        bottom={
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
            <BasicButton
              text={t('send_request')}
              filled
              onTap={() => navigatePage(<ChooseSchoolScreen role="educator" fromSignUp={false} />)}
            />
          </Box>
        }
      />
    </AppScaffold>
  );
}

export default TeacherSchoolRequestsScreen;
