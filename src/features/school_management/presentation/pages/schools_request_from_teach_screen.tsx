/*
 * Lists the join requests between the school and teachers, with a button below that opens the
 * search for teachers to invite. The outer component supplies the scaffold and the ShowCaseHost,
 * and the inner one holds the bloc, the list and the one-time hint on the button. Pages travel as
 * FetchRequestsEvent out and LoadedRequestState back, while an answer from a card goes through
 * answerJoinRequest with its student flag off and then reloads the list. Here the sent side and
 * the button do not depend on the edition or a permission.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { navigatePage } from '@/core/helper/page_navigator';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BasicButton } from '@/core/widgets/basic_button';
import { ShowCaseCustomWidget } from '@/core/widgets/show_case_widget';
import { ShowCaseHost, ShowcaseKey } from '@/core/widgets/show_case_host';
import { useOneTimeShowCase } from '@/core/widgets/use_one_time_show_case';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { Data as TeacherRequest } from '../../data/models/teacher_request_model';
import {
  FetchRequestsEvent,
  InitRequestEvent,
  LoadedRequestState,
  LoadingRequestState,
  NetworkErrorState,
  NotLoadedRequestStata,
  RequestsBloc,
  type RequestsEvent,
  type RequestsState,
} from '../bloc/school_teacher_bloc/requests_bloc';
import { answerJoinRequest } from '../widgets/join_requests/answer_request';
import { JoinRequestCard } from '../widgets/join_requests/join_request_card';
import { JoinRequestList } from '../widgets/join_requests/join_request_list';
import {
  firstDirection,
  requestLocalTime,
  showsAnswerControls,
} from '../widgets/join_requests/request_rules';
import { SendRequestToTeacherScreen } from './send_request_to_teacher_screen';

/**
 * Shared by all renders because it holds no state of the screen; reset is a function so that each
 * use gets a fresh event.
 */
const options = { network: NetworkErrorState, reset: () => new InitRequestEvent() };

interface SchoolsRequestFromTeachScreenProps {
  /** The first tab: "received" (default) or "sent". */
  type?: string;
}

/** The join requests between the school and teachers, and the way to invite teachers. */
export function SchoolsRequestFromTeachScreen({ type }: SchoolsRequestFromTeachScreenProps) {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('school_request_teacher')}>
      <ShowCaseHost>
        <TeacherRequests type={type} />
      </ShowCaseHost>
    </AppScaffold>
  );
}

/**
 * Kept apart from the screen component so that its hooks run beneath ShowCaseHost; moved up into
 * the parent, they would run outside the host which that parent renders.
 */
function TeacherRequests({ type }: SchoolsRequestFromTeachScreenProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new RequestsBloc());
  // The lazy initializer makes one key for the life of the component. The hook below and the
  // ShowCaseCustomWidget around the button must receive this same object, since it is what links
  // the hint to its target.
  const [sendKey] = useState(() => new ShowcaseKey());
  useOneTimeShowCase('sendReq', [sendKey]);
  // Used both for a tap on the highlighted target and for the plain button, so the two lead to the
  // same screen.
  const openSearch = () => navigatePage(<SendRequestToTeacherScreen />);

  return (
    <JoinRequestList<TeacherRequest, RequestsEvent, RequestsState>
      bloc={bloc}
      options={options}
      source={(direction) => ({
        paged: true,
        // Page null becomes page 1, and direction() is read as the event is built, not when the
        // source object is made.
        request: (page) => new FetchRequestsEvent(page ?? 1, direction()),
        loading: LoadingRequestState,
        // Rows and last page are taken together from one loaded state; any other state yields
        // null.
        read: (state) =>
          state instanceof LoadedRequestState
            ? { data: state.requests, lastPage: state.lastPage }
            : null,
        failure: NotLoadedRequestStata,
      })}
      showsSent
      firstDirection={firstDirection(type)}
      label={t('school_request_teacher')}
      itemKey={(request) => String(request.id)}
      renderItem={(request, direction, list) => (
        <JoinRequestCard
          requestKey={String(request.id)}
          nameLabel={t('teacher_name')}
          name={request.educator?.user?.full_name ?? ''}
          status={request.status}
          rejectCause={request.reject_cause}
          introductoryMessage={request.introductory_message}
          date={requestLocalTime(request.created_at)}
          answerable={showsAnswerControls(direction, request.status)}
          answer={(status, cause) => answerJoinRequest(String(request.id), status, cause, false)}
          onAnswered={() => list.controller.reload()}
        />
      )}
      bottom={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
          <ShowCaseCustomWidget
            showcaseKey={sendKey}
            text={t('start_send_request_to_teachers')}
            width={200}
            onTargetClick={openSearch}
            child={<BasicButton text={t('send_request')} filled onTap={openSearch} />}
          />
        </Box>
      }
    />
  );
}

export default SchoolsRequestFromTeachScreen;
