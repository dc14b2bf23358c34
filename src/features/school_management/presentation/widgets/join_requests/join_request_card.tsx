import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { type Outcome, showOutcome } from '@/core/helper/bloc_operation';
import { useRowRequest } from '@/core/helper/row_requests';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import {
  DialogWithContent,
  showDialogWithContent,
} from '@/core/widgets/dialog/dialog_with_content';
import { useOperationSubmit } from '@/core/widgets/dialog/use_operation_submit';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import { LabelledRow, PersonCardFrame } from '../labelled_row';
import { statusKey } from './request_rules';

export type RequestAnswer = 'approved' | 'rejected';

export interface JoinRequestCardProps {
  /** The request's key in its list, by which the list keeps the answer under way. */
  requestKey: string;
  /** The label of the other party's name, already translated. */
  nameLabel: string;
  name: string;
  status: string | null;
  rejectCause: string | null;
  introductoryMessage: string | null;
  /** The request date as the card shows it. */
  date: string;
  /** Whether the approve and reject controls show. */
  answerable: boolean;
  /** Sends the answer on a write of its own. */
  answer: (status: RequestAnswer, cause: string | null) => Promise<Outcome>;
  /** After an answer was taken and its success dialog closed. */
  onAnswered: () => void;
}

/** "confirm_approve_msg": "confirm" sends; the dialog stays open until the server answers. */
function ApproveDialog({
  send,
  onSuccess,
}: {
  send: () => Promise<Outcome>;
  onSuccess: () => void;
}) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const { sending, submit } = useOperationSubmit(send, onSuccess);
  return (
    <DialogWithContent
      showCloseButton
      content={
        <Typography sx={{ textAlign: 'center', fontSize: 18 }}>
          {t('confirm_approve_msg')}
        </Typography>
      }
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton text={t('confirm')} filled onTap={() => void submit()} />
        )
      }
    />
  );
}

/**
 * One join request: the other party, its status, the cause of a rejection, its message and date.
 * A rejection under way and its cause are kept by the list, so they outlive the card.
 */
export function JoinRequestCard(props: JoinRequestCardProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const request = useRowRequest(props.requestKey);
  // The cause last entered, offered again when a rejection has to be tried again.
  const cause = request.kept(() => ({ text: '' }));

  const approve = () =>
    void showAppDialog(
      <ApproveDialog send={() => props.answer('approved', null)} onSuccess={props.onAnswered} />,
    );

  const reject = async () => {
    let confirmed = false;
    await showDialogWithContent({
      title: t('confirm_reject_msg'),
      withTextField: true,
      initialText: cause.text,
      showCloseButton: true,
      bottomView: <BasicButton text={t('confirm')} filled />,
      onSubmitText: (text) => {
        confirmed = true;
        cause.text = text;
      },
    });
    if (!confirmed) return;
    const { answer, onAnswered } = props;
    await request.send(
      () => answer('rejected', cause.text),
      async (outcome) => {
        await showOutcome(outcome);
        if (outcome.kind === 'success') onAnswered();
      },
    );
  };

  const control = (label: string, icon: ReactNode, onClick: () => void) => (
    <ButtonBase
      onClick={onClick}
      sx={{ flexDirection: 'column', px: 1, py: 0.5, borderRadius: 1, fontSize: 13 }}
    >
      {icon}
      {label}
    </ButtonBase>
  );

  return (
    <PersonCardFrame name={props.name}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{props.nameLabel}</Typography>
          <Typography
            component="h2"
            sx={{ fontWeight: 700, fontSize: 16, color: GlobalColors.primaryCss }}
          >
            {props.name}
          </Typography>
        </Box>
        {props.answerable &&
          (request.sending ? (
            <LoadingIndicatorWidget width={screen.width * 0.1} height={screen.height * 0.08} />
          ) : (
            <Box role="group" aria-label={t('request_actions')} sx={{ display: 'flex' }}>
              {control(t('approve'), <CheckCircle sx={{ color: '#03a9f4' }} />, approve)}
              {control(t('reject'), <Cancel sx={{ color: '#d32f2f' }} />, () => void reject())}
            </Box>
          ))}
      </Box>
      <LabelledRow label={t('request_status')} value={t(statusKey(props.status))} />
      {props.status === 'rejected' && (
        <LabelledRow label={t('rejected_cause')} value={props.rejectCause ?? ''} />
      )}
      <LabelledRow label={t('intro_msg')} value={props.introductoryMessage ?? ''} />
      <LabelledRow label={t('request_date')} value={props.date} />
    </PersonCardFrame>
  );
}
