/*
 * Supplies the pieces of a person's own lists of join requests with schools: an adapter from a
 * bloc's paged states to a list source, the card of one request, and the button that leads to the
 * school search. The card holds no request logic: it maps fields onto the general join request
 * card, asks `showsAnswerControls` whether answering is possible, and passes the caller's
 * callbacks through.
 */
import Box from '@mui/material/Box';
import type { Outcome } from '@/core/helper/bloc_operation';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { BasicButton } from '@/core/widgets/basic_button';
import type { EventType } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import type { RequestListKind } from '../../../data/repositories/requests_repo';
import { JoinRequestCard, type RequestAnswer } from './join_request_card';
import { showsAnswerControls } from './request_rules';

/**
 * The import sits inside a function, so the search screen's module is not loaded along with this
 * one but when `lazyPage` calls for it.
 */
const ChooseSchoolScreen = lazyPage(
  () => import('@/features/user_management/presentation/pages/choose_school_screen'),
);

/** The pages of a request list, from a bloc whose loaded state carries `requests` and `lastPage`. */
export function requestPages<T, E, S>(
  request: (page: number) => E,
  states: { loading: EventType<S>; loaded: EventType<S>; failure: EventType<S> },
): BlocListSource<T, E, S> {
  return {
    paged: true,
    // A load without a page number asks for page 1. Only null and undefined are replaced; any
    // number goes through unchanged.
    request: (page) => request(page ?? 1),
    loading: states.loading,
    // Any state but the loaded one reads as null, meaning it carries no page. The cast below is
    // not checked by the compiler, so the class given as `loaded` must really have `requests` and
    // `lastPage`; a wrong one would only show at run time.
    read: (state) => {
      if (!(state instanceof states.loaded)) return null;
      const page = state as unknown as { requests: readonly T[]; lastPage: number | null };
      return { data: page.requests, lastPage: page.lastPage };
    },
    failure: states.failure,
  };
}

/** The fields of a join request that its card shows. */
interface ShownRequest {
  status: string | null;
  reject_cause: string | null;
  introductory_message: string | null;
  created_at: string | null;
}

interface SchoolRequestCardProps {
  /** The request's key in its list. */
  requestKey: string;
  /**
   * The school may be absent from the record, and its name may be null; the card then gets an
   * empty name.
   */
  request: ShownRequest & { school?: { school_name: string | null } | null };
  direction: RequestListKind;
  answer: (status: RequestAnswer, cause: string | null) => Promise<Outcome>;
  onAnswered: () => void;
}

/** A person's join request with a school, named by the school. */
export function SchoolRequestCard({
  requestKey,
  request,
  direction,
  answer,
  onAnswered,
}: SchoolRequestCardProps) {
  const { t } = useTranslation();
  // Name and date turn from null into empty strings here, while status, cause and message are
  // handed on as null. A null status never makes the card answerable, whatever the direction.
  return (
    <JoinRequestCard
      requestKey={requestKey}
      nameLabel={t('school_name')}
      name={request.school?.school_name ?? ''}
      status={request.status}
      rejectCause={request.reject_cause}
      introductoryMessage={request.introductory_message}
      date={request.created_at ?? ''}
      answerable={showsAnswerControls(direction, request.status)}
      answer={answer}
      onAnswered={onAnswered}
    />
  );
}

/** "send_request" under a person's list: the school search for that role. */
export function AskSchoolButton({ role }: { role: 'student' | 'educator' }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
      <BasicButton
        text={t('send_request')}
        filled
        onTap={() => navigatePage(<ChooseSchoolScreen role={role} fromSignUp={false} />)}
      />
    </Box>
  );
}
