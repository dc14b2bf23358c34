/*
 * Draws one school and runs the join request started from it. The apply button opens a text
 * dialog, the submitted text goes to `send`, and `send` runs a bloc operation through the school's
 * row request and reports the outcome in a dialog. The open description and the failed picture are
 * state of the mounted card, whereas the message and the sending flag come from the row request.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { type Outcome, runBlocOperation } from '@/core/helper/bloc_operation';
import { useRowRequest } from '@/core/helper/row_requests';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { showDialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { tr, useTranslation } from '@/platform/i18n';
import schoolIcon from '../../../../../assets/images/school_icon.png';
import type { Data } from '../../data/models/school_model';
import {
  ChooseSchoolBloc,
  NetworkError,
  SendRequestFail,
  SendRequestSuccess,
  SendRequestToSchool,
} from '../bloc/choose_school_bloc/choose_school_bloc';

/** Descriptions longer than this get a show-more link. */
const shortBio = 81;

/** The dialog a join request's outcome shows. */
function showSendOutcome(outcome: Outcome): Promise<void> {
  if (outcome.kind === 'success')
    return showAnimatedSuccessFailDialog({ isSuccess: true, msg: tr('success') });
  if (outcome.kind === 'failure')
    return showAnimatedSuccessFailDialog({ isSuccess: false, msg: outcome.message });
  // Every outcome that is neither a success nor a failure is shown as a network problem.
  return showInternetDialog();
}

/**
 * One school of the search: picture, name, description and the join request. The request runs
 * on a bloc of its own, kept with its message by the screen (by the school's id), so its outcome
 * shows and the card built again shows it under way, wherever the list has been scrolled.
 */
export function SchoolCard({ school, role }: { school: Data; role: string }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const request = useRowRequest(school.id);
  const [expanded, setExpanded] = useState(false);
  const [pictureFailed, setPictureFailed] = useState(false);
  // A missing name or description becomes empty text, so the length test further down never meets
  // null.
  const name = school.school_name ?? '';
  const bio = school.bio ?? '';

  // The message last sent, offered again after a refusal.
  const message = request.kept(() => ({ text: '' }));

  const send = (text: string) => {
    // Stored before the request starts, so the text is there to offer again however the request
    // ends. `message` is a plain mutable object; changing it causes no render, and `apply` reads
    // it when the dialog opens.
    message.text = text;
    // The bloc is created inside the callback, so each run gets a new one. The three state classes
    // are mapped to the outcome kinds that `showSendOutcome` tells apart.
    void request.send(
      () =>
        runBlocOperation(new ChooseSchoolBloc(), new SendRequestToSchool(role, school.id, text), {
          success: SendRequestSuccess,
          failure: SendRequestFail,
          network: NetworkError,
        }),
      (outcome) => {
        // Only a success clears the kept text; after a refusal or a network problem the next
        // dialog starts with it.
        if (outcome.kind === 'success') message.text = '';
        return showSendOutcome(outcome);
      },
    );
  };

  const apply = () => {
    // The button in `bottomView` has no action here; the text reaches `send` through
    // `onSubmitText`.
    void showDialogWithContent({
      title: t('write_msg'),
      withTextField: true,
      initialText: message.text,
      showCloseButton: true,
      bottomView: <BasicButton text={t('send_msg')} filled width={screen.width * 0.3} />,
      onSubmitText: send,
    });
  };

  // A school without a picture gets the bundled icon, and so does one whose picture fails to load.
  // The flag is not reset while the card stays mounted, so a broken address is not tried again on
  // each render.
  const picture = school.school_image && !pictureFailed ? school.school_image : schoolIcon;

  // A screen 400 wide that does not count as wide gives a card of 360. The description is cut to
  // three lines by CSS alone, so its full text stays in the page; the link depends on length
  // instead: 81 characters get none, 82 do. While a request is under way the spinner takes the
  // button's place, so the card cannot start a second one.
  return (
    <Card
      component="article"
      aria-label={name}
      elevation={5}
      sx={{
        borderRadius: '10px',
        width: screen.width * (screen.isWide ? 0.65 : 0.9),
        maxWidth: '100%',
        mx: 'auto',
        p: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box
          component="img"
          src={picture}
          alt=""
          onError={() => setPictureFailed(true)}
          sx={{ width: 150, height: 150, objectFit: 'contain' }}
        />
        <Typography
          component="h3"
          sx={{
            color: GlobalColors.primaryCss,
            fontWeight: 700,
            fontSize: 18,
            textAlign: 'center',
          }}
        >
          {name}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-end',
            gap: 1,
            width: '100%',
            justifyContent: 'center',
          }}
        >
          <Typography
            sx={{
              color: '#6b7078',
              fontSize: 15,
              width: screen.width * (screen.isWide ? 0.44 : 0.6),
              maxWidth: '100%',
              ...(expanded
                ? {}
                : {
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }),
            }}
          >
            {bio}
          </Typography>
          {bio.length > shortBio && (
            <Link
              component="button"
              type="button"
              underline="hover"
              onClick={() => setExpanded((open) => !open)}
              aria-expanded={expanded}
              sx={{ color: GlobalColors.primaryCss, whiteSpace: 'nowrap', fontSize: 15 }}
            >
              {t(expanded ? 'show_less' : 'show_more')}
            </Link>
          )}
        </Box>
        <Divider flexItem />
        {request.sending ? (
          <LoadingIndicatorWidget height={screen.height * 0.15} />
        ) : (
          <BasicButton text={t('apply')} filled onTap={apply} />
        )}
      </Box>
    </Card>
  );
}
