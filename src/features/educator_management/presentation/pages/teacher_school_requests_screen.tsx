/*
 * Shows the educator's join requests with schools by giving a shared list component the events to
 * send and the state classes to expect. Pages are fetched through the bloc the screen holds. An
 * answer runs on a fresh bloc through runBlocOperation, so its states do not mix with those of the
 * list, and the card's onAnswered then reloads the list from the server.
 */
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import type { Data as SchoolRequest } from '@/features/school_management/data/models/teacher_request_model';
import { JoinRequestList } from '@/features/school_management/presentation/widgets/join_requests/join_request_list';
import { firstDirection } from '@/features/school_management/presentation/widgets/join_requests/request_rules';
import {
  AskSchoolButton,
  SchoolRequestCard,
  requestPages,
} from '@/features/school_management/presentation/widgets/join_requests/school_request_parts';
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

/**
 * Kept outside the component so that each render passes the same object. The reset entry is a
 * factory, giving a new event per call. Answers do not use these options and name their network
 * state themselves.
 */
const options = { network: NetworkErrorState, reset: () => new EducatorInitEvent() };

/**
 * The type is a free string here, and firstDirection turns it into the starting direction.
 */
interface TeacherSchoolRequestsScreenProps {
  /** The first tab: "received" (default) or "sent". */
  type?: string;
}

/** The educator's join requests with schools, both ways, and the way to ask a school. */
export function TeacherSchoolRequestsScreen({ type }: TeacherSchoolRequestsScreenProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new EducatorBloc());
  // Widths above 500 get two columns, and exactly 500 still gets one. The source calls direction()
  // inside the page callback, so the direction is read when a page is requested and not when the
  // source is built.
  return (
    <AppScaffold title={t('school_request')}>
      <JoinRequestList<SchoolRequest, EducatorEvent, EducatorState>
        bloc={bloc}
        options={options}
        source={(direction) =>
          requestPages((page) => new FetchSchoolRequestsEvent(page, direction()), {
            loading: LoadingRequestState,
            loaded: LoadedRequestState,
            failure: NotLoadedRequestStata,
          })
        }
        showsSent
        firstDirection={firstDirection(type)}
        columns={screen.width > 500 ? 2 : 1}
        label={t('school_request')}
        itemKey={(request) => String(request.id)}
        renderItem={(request, direction, list) => (
          <SchoolRequestCard
            requestKey={String(request.id)}
            request={request}
            direction={direction}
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
        bottom={<AskSchoolButton role="educator" />}
      />
    </AppScaffold>
  );
}

export default TeacherSchoolRequestsScreen;
