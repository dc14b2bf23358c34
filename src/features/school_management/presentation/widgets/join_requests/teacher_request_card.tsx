/*
 * Shows one educator and sends it a join request with a written message. A tap opens a text
 * dialog, the submitted text goes out as a bloc operation through the row's `send`, and the
 * outcome is then shown. While that runs, the row's `sending` flag puts a spinner where the button
 * was, so this card offers no second request.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { runBlocOperation, showOutcome } from '@/core/helper/bloc_operation';
import { useRowRequest } from '@/core/helper/row_requests';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { showDialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import type { Data as EducatorResult } from '../../../data/models/all_teacher_model';
import {
  LoadedSendRequestState,
  NetworkErrorState,
  NotLoadedSendRequestState,
  RequestsBloc,
  SendRequestEvent,
} from '../../bloc/school_teacher_bloc/requests_bloc';
import { PersonCardFrame } from '../labelled_row';
import { PersonPhoto } from '@/core/widgets/person_photo';
import { showClassHintOnce } from './class_hint';

/**
 * One educator found by the search: its photo, name and the request with a message. The request
 * under way and its message are kept by the list (by the educator), so they outlive the card.
 */
export function TeacherRequestCard({ educator }: { educator: EducatorResult }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const row = useRowRequest(String(educator.id));
  // The message last sent, offered again after a refusal.
  const message = row.kept(() => ({ text: '' }));
  const name = educator.user?.full_name ?? '';

  const request = async () => {
    // Null stands for a dialog closed without submitting. The check after it is against null
    // alone, so an empty text that was submitted still counts as a message.
    let written: string | null = null;
    await showDialogWithContent({
      title: t('write_msg'),
      withTextField: true,
      initialText: message.text,
      showCloseButton: true,
      bottomView: <BasicButton text={t('send_msg')} filled />,
      // The dialog's result arrives only through this callback, which has to run before the
      // awaited dialog promise resolves; a later call would be missed.
      onSubmitText: (text) => (written = text),
    });
    if (written === null) return;
    // TypeScript does not follow the assignment made inside the callback and narrows `written` too
    // far after the null check; the annotated constant gives the code below a plain string.
    const text: string = written;
    // Stored before sending, so that a refusal or a network failure leaves the text ready for the
    // next dialog. The kept object is changed in place, not replaced, since the row holds on to
    // that same object.
    message.text = text;
    await row.send(
      () =>
        runBlocOperation(new RequestsBloc(), new SendRequestEvent(String(educator.id), text), {
          success: LoadedSendRequestState,
          failure: NotLoadedSendRequestState,
          network: NetworkErrorState,
        }),
      async (outcome) => {
        // Only a success clears the text, and it does so before the outcome is shown. The class
        // hint comes last, after `showOutcome` has resolved, and not at all after a failure.
        if (outcome.kind === 'success') message.text = '';
        await showOutcome(outcome);
        if (outcome.kind === 'success') await showClassHintOnce();
      },
    );
  };

  // The photo takes the smaller of two limits. On a narrow screen of 400 by 800 both give 200; on
  // a wide one of 1200 by 800 the limits are 600 and 360, so the height decides.
  return (
    <PersonCardFrame name={name}>
      <PersonPhoto
        src={educator.user?.image}
        size={Math.min(screen.width * 0.5, screen.height * (screen.isWide ? 0.45 : 0.25))}
        alt={t('photo_of', { name })}
      />
      <Typography
        component="h2"
        sx={{
          fontWeight: 700,
          fontSize: 17,
          color: GlobalColors.primaryCss,
          textAlign: 'center',
          mt: 1,
        }}
      >
        {name}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {row.sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.1} height={screen.height * 0.05} />
        ) : (
          <BasicButton text={t('send_request')} filled onTap={() => void request()} />
        )}
      </Box>
    </PersonCardFrame>
  );
}
