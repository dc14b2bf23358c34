/*
 * Lists the running meetings and lets the user join one, share the app link or create a new
 * meeting. Loading and joining go as events to the screen's own MeetingBloc, and a listener turns
 * the answers into the list, a dialog or an opened room. The list is kept in component state
 * because the states of a join carry no meetings. The joining ref ties a join answer to the tapped
 * meeting and is cleared when the answer or a failure comes.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Flavor, appFlavor } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { openLateLink } from '@/core/helper/open_late_link';
import { showAppDialog } from '@/core/helper/show_dialog';
import { AddFab } from '@/core/widgets/add_fab';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { showToast } from '@/core/widgets/toast_host';
import { VirtualList } from '@/core/widgets/virtual_list';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { copyText } from '@/platform/clipboard/clipboard';
import { useTranslation } from '@/platform/i18n';
import { shareLinkService } from '@/platform/links/share_link';
import type { Meeting } from '../../data/models/meeting_model';
import {
  FailGetRunningMeeting,
  FailJoinMeeting,
  GetRunningMeeting,
  InitMeetingState,
  JoinMeeting,
  LoadingGetRunningMeeting,
  LoadingJoinMeeting,
  MeetingBloc,
  NetworkError,
  SuccessGetRunningMeeting,
  SuccessJoinMeeting,
} from '../bloc/meeting_bloc';
import { AddMeetingWidget } from '../widgets/add_meeting_widget';
import { MeetingCard } from '../widgets/meeting_card';

/**
 * A meeting without an id falls back to its place in the list: the third one gets "at-2".
 */
const meetingKey = (meeting: Meeting, index: number) => meeting.id ?? `at-${index}`;

/** The meetings running now for the user: join one, share the app, or start one (staff). */
export function AllMeetingsScreen() {
  const { t } = useTranslation();
  // Worked out once on mount; a later change of account or link service is not seen until the
  // screen is opened again.
  const [who] = useState(() => {
    const type = new SharedPrefs().user?.account_type;
    return {
      creates: type === 'school' || type === 'educator',
      shares:
        type !== 'student' && appFlavor() === Flavor.Quorin && shareLinkService().isAvailable(),
    };
  });
  const bloc = useBloc(() => new MeetingBloc());
  const state = useBlocState(bloc);
  const [meetings, setMeetings] = useState<Meeting[]>([]);
  const [makingLink, setMakingLink] = useState(false);
  // The meeting whose join was tapped last; only its card takes the answer.
  const joining = useRef<number | null>(null);

  const load = useCallback(() => bloc.add(new GetRunningMeeting()), [bloc]);
  useEffect(load, [load]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetRunningMeeting) setMeetings(next.meetings);
    else if (next instanceof FailGetRunningMeeting || next instanceof FailJoinMeeting) {
      joining.current = null;
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof NetworkError) {
      joining.current = null;
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    } else if (next instanceof SuccessJoinMeeting && joining.current !== null) {
      joining.current = null;
      // The address may be null. When openLateLink answers false the user is told, instead of
      // being left with a tap that did nothing.
      if (!openLateLink(next.meetingUrl))
        void showAnimatedSuccessFailDialog({ isSuccess: false, msg: t('invalid_link') });
    }
  });

  const joiningNow = state instanceof LoadingJoinMeeting;
  const join = useCallback(
    (meeting: Meeting) => {
      // One join at a time; a meeting without an id has nothing to put in the request's path.
      if (joiningNow || meeting.id == null) return;
      // Set before the event is added, so that the listener and the card's joining flag already
      // find it when the states arrive.
      joining.current = meeting.id;
      bloc.add(new JoinMeeting(String(meeting.id)));
    },
    [bloc, joiningNow],
  );

  const share = useCallback(async () => {
    setMakingLink(true);
    // A rejected makeLink becomes null, so the flag is still cleared below and the failure ends
    // without a copy or a toast.
    const link = await shareLinkService()
      .makeLink()
      .catch(() => null);
    setMakingLink(false);
    if (link === null) return;
    await copyText(link);
    showToast(t('copy_to_clipboard'));
  }, [t]);

  const create = () =>
    void showAppDialog(
      <AddMeetingWidget
        onCreated={(meeting) => {
          // Appended without asking for the list again; an answer without its meeting leaves the
          // list as it is.
          if (meeting) setMeetings((list) => [...list, meeting]);
        }}
      />,
    );

  const onShare = who.shares ? share : null;
  // makingLink is one flag for the screen, so every card is told that a link is being made,
  // whichever was tapped. The joining ref cannot trigger a render itself; joiningNow, which is in
  // the dependencies, brings the cards up to date.
  const renderMeeting = useCallback(
    (meeting: Meeting) => (
      <MeetingCard
        meeting={meeting}
        joining={joiningNow && joining.current === meeting.id}
        onJoin={() => join(meeting)}
        share={onShare ? { making: makingLink, onShare: () => void onShare() } : undefined}
      />
    ),
    [joiningNow, join, onShare, makingLink],
  );

  // A failed join leaves the meetings listed; only a failed list stands in their place.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetRunningMeeting, InitMeetingState],
    server: FailGetRunningMeeting,
    network: NetworkError,
  });
  const body = (
    <ListArea
      phase={phase}
      empty={meetings.length === 0}
      onRetry={load}
      emptyView={<NoDataWidget message={t('no_meetings_now')} />}
    >
      <VirtualList
        items={meetings}
        itemKey={meetingKey}
        renderItem={renderMeeting}
        label={t('meetings')}
        estimateSize={200}
        inParentScroll
        rowSx={{ display: 'flex', justifyContent: 'center', pb: 1.5 }}
      />
    </ListArea>
  );

  return (
    <AppScaffold title={t('meetings')}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '20px', pb: '80px' }}>{body}</Box>
      {who.creates && <AddFab label={t('create_meeting')} size={50} onTap={create} />}
    </AppScaffold>
  );
}

export default AllMeetingsScreen;
