import { type Outcome, runBlocOperation } from '@/core/helper/bloc_operation';
import {
  ApproveRejectRequestEvent,
  LoadedAorRRequestState,
  NetworkErrorState,
  NotLoadedAorRRequestStata,
  RequestsBloc,
} from '../../bloc/school_teacher_bloc/requests_bloc';
import type { RequestAnswer } from './join_request_card';

/** Answers one join request on a bloc of its own; `isStudent` picks the student-request path. */
export function answerJoinRequest(
  id: string,
  status: RequestAnswer,
  cause: string | null,
  isStudent: boolean,
): Promise<Outcome> {
  return runBlocOperation(
    new RequestsBloc(),
    new ApproveRejectRequestEvent(id, cause, status, isStudent),
    {
      success: LoadedAorRRequestState,
      failure: NotLoadedAorRRequestStata,
      network: NetworkErrorState,
    },
  );
}
