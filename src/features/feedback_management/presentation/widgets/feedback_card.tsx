/*
 * Draws one feedback as a card of labelled rows and, for the writer, offers to send an unshared
 * one to the parent. Rows for attendance, marks, picture and attachment appear only when their
 * list has a first entry. File addresses are checked before they become buttons, while the picture
 * opens in the photo viewer. Sending runs on a bloc of its own and is tracked by feedback id; on
 * success the whole list screen is replaced, so the card does not need to update itself.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { runBlocOperation, showOutcome } from '@/core/helper/bloc_operation';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useRowRequest } from '@/core/helper/row_requests';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { showPhotoView } from '@/core/widgets/photo_view_widget';
import { UserText } from '@/core/widgets/user_text';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import { isWebAddress, openLink } from '@/platform/links/open_link';
import type { FeedbackModel } from '../../data/models/my_feedback_model';
import {
  FailUpdateFeedback,
  FeedbackBloc,
  NetworkErrorState,
  SuccessUpdateFeedback,
  UpdateFeedback,
} from '../bloc/feedback_bloc';

/**
 * Loaded on demand because that page imports the list, which imports this card; a plain import
 * here would close the circle.
 */
const AllFeedBackScreen = lazyPage(() => import('../pages/all_feed_back_screen'));

/**
 * The label keeps its width while the content may shrink and break anywhere, so a long unbroken
 * word does not push the row wider than the card.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 36, flexWrap: 'wrap' }}>
      <Typography sx={{ color: GlobalColors.primaryCss, fontWeight: 600, flexShrink: 0 }}>
        {label}:
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</Box>
    </Box>
  );
}

/** A link-looking button; an address that is no web address shows as text that opens nothing. */
function OpenLink({ url, text, framed }: { url: string | null; text: string; framed?: boolean }) {
  const sx = framed
    ? { border: `1px solid ${GlobalColors.primaryCss}`, borderRadius: '16px', px: 1.5, py: 0.25 }
    : {};
  // An address such as javascript:alert(1) ends here as greyed text without a click handler. Past
  // this line the address is known to be a string that openLink can take.
  if (!isWebAddress(url)) return <Typography sx={{ color: 'text.disabled' }}>{text}</Typography>;
  return (
    <Link
      component="button"
      type="button"
      onClick={() => openLink(url)}
      sx={{ fontSize: 16, ...sx }}
    >
      {text}
    </Link>
  );
}

/**
 * Sends the feedback to the student's parent; a fresh list follows. The sending is kept by the
 * list (by the feedback), so it outlives the card.
 */
function SendToParent({ feedback }: { feedback: FeedbackModel }) {
  const { t } = useTranslation();
  // The request state lives in the scope around the list under this id, so a card that is
  // unmounted and drawn again still finds its sending in progress.
  const { sending, send } = useRowRequest(feedback.id ?? '');
  // The update goes through a new FeedbackBloc instead of the list's, so its states do not pass
  // through the list that is on screen.
  const share = () =>
    send(
      () =>
        runBlocOperation(
          new FeedbackBloc(),
          new UpdateFeedback(feedback.id ?? 0, 1, feedback.text ?? ''),
          {
            success: SuccessUpdateFeedback,
            failure: FailUpdateFeedback,
            network: NetworkErrorState,
          },
        ),
      async (outcome) => {
        // Success opens a fresh list in place of this screen, which loads again from page one.
        // Other outcomes are shown to the user and the current list stays.
        if (outcome.kind === 'success') pushReplacementNavigate(<AllFeedBackScreen />);
        else await showOutcome(outcome);
      },
    );
  // The indicator takes the button's place while sending, so the same feedback cannot be tapped a
  // second time.
  if (sending) return <LoadingIndicatorWidget width={40} height={40} />;
  return (
    <BasicButton
      text={t('send')}
      filled={false}
      width={90}
      height={32}
      onTap={() => void share()}
    />
  );
}

/** One feedback; the writer's view offers to send an unshared one to the parent. */
export function FeedbackCard({
  feedback,
  isParentView,
}: {
  /**
   * Nested values are read with fallbacks, since the student, the lists and the creation time may
   * be missing.
   */
  feedback: FeedbackModel;
  isParentView: boolean;
}) {
  const { t } = useTranslation();
  const name = feedback.student?.user?.full_name ?? '';
  // Only the first entry of each list is shown. A missing list and an empty one both give
  // undefined, which leaves the row out.
  const attendance = feedback.student_attendances?.[0];
  const marks = feedback.student_marks?.[0];
  const image = feedback.images?.[0];
  const file = feedback.files?.[0];
  // The send row needs share_with_parent to be exactly false, so a missing value does not offer
  // it. The date row keeps the part before the space: 2025-02-01 10:00:00 becomes 2025-02-01, and
  // a missing time becomes empty text.
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        width: '100%',
        maxWidth: 600,
        mx: 'auto',
        my: 0.75,
        p: 1.5,
        bgcolor: 'common.white',
        borderRadius: '12px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
        boxSizing: 'border-box',
      }}
    >
      <Row label={t('student_name')}>
        <UserText text={name} />
      </Row>
      <Row label={t('comment')}>
        <UserText text={feedback.text} sx={{ whiteSpace: 'pre-wrap' }} />
      </Row>
      {attendance && (
        <Row label={t('student_attendance')}>
          <OpenLink url={attendance.attendance_file} text={t('view_file')} />
        </Row>
      )}
      {marks && (
        <Row label={t('student_marks')}>
          <OpenLink url={marks.mark_file} text={t('view_file')} />
        </Row>
      )}
      {image && (
        <Row label={t('image')}>
          <Link
            component="button"
            type="button"
            onClick={() => void showPhotoView(image.image ?? '')}
            sx={{ fontSize: 16 }}
          >
            {t('view_image')}
          </Link>
        </Row>
      )}
      {file && (
        <Row label={t('attachment')}>
          <OpenLink url={file.file} text={t('view_file')} framed />
        </Row>
      )}
      {feedback.share_with_parent === false && !isParentView && (
        <Row label={t('sent_to_parent')}>
          <SendToParent feedback={feedback} />
        </Row>
      )}
      <Row label={t('created_date')}>
        <bdi>{(feedback.created_at ?? '').split(' ')[0]}</bdi>
      </Row>
    </Box>
  );
}
