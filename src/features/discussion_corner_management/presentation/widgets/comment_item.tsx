/*
 * Draws a comment as a bubble with its author, text, picture and time, and lets its author change
 * or delete it. A long press opens a sheet; "edit" swaps the text for a field inside the bubble,
 * and "delete" asks in a dialog first. The edit's open flag and text controller live in a record
 * obtained through the row request, while component state mirrors the flag for drawing. Both
 * writes run through a new bloc, and a success calls onChanged so that the parent can load the
 * details again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { runBlocOperation, showOutcome } from '@/core/helper/bloc_operation';
import { useRowRequest } from '@/core/helper/row_requests';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { useLongPress } from '@/core/helper/use_long_press';
import { GlobalColors } from '@/core/resources/colors';
import { ActionsSheet, showActionsSheet } from '@/core/widgets/actions_sheet';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { showPhotoView } from '@/core/widgets/photo_view_widget';
import { useTranslation } from '@/platform/i18n';
import type { Data } from '../../data/models/comment_model';
import {
  DeleteCommentEvent,
  DiscussionBloc,
  FailDeleteComment,
  FailUpdateComment,
  NetworkErrorState,
  SuccessDeleteComment,
  SuccessUpdateComment,
  UpdateCommentEvent,
} from '../bloc/discussion_bloc';
import { RoundPicture } from './round_picture';

/** Only its author acts on a comment: the post's author and schools no more than others. */
export const actsOnComment = (comment: Data, userId: number | null | undefined) =>
  userId != null && comment.user_id === userId;

interface CommentItemProps {
  comment: Data;
  /** After a change or a deletion: the post's details again, from page 1. */
  onChanged: () => void;
}

/**
 * One comment; a long press gives its author "edit" (in place) and "delete". An edit under way,
 * its text and its sending are kept by the list, so they outlive the comment's row.
 */
export function CommentItem({ comment, onChanged }: CommentItemProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // A comment without an id gets the empty string as its key; "own" below is then false, so no
  // update or delete can be started with it.
  const id = String(comment.id ?? '');
  const request = useRowRequest(id);
  // The factory supplies the first record; a row mounted again gets the kept one, with its flag
  // and the text typed so far.
  const edit = request.kept(() => ({ open: false, field: new TextEditingController() }));
  const field = edit.field;
  // Starting from the kept flag is what makes a row that scrolls back in show its field at once.
  const [editing, setEditingShown] = useState(edit.open);
  // Both copies must change together: the record is what the next mount reads, but changing it
  // draws nothing, and the state redraws this row but is lost when it unmounts.
  const setEditing = (open: boolean) => {
    edit.open = open;
    setEditingShown(open);
  };
  // A missing user id on either side never counts as a match, so two absent ids do not make
  // someone the author.
  const own = actsOnComment(comment, new SharedPrefs().user?.id) && comment.id != null;
  const name = comment.user?.full_name ?? '';

  // The text is read from the controller when the request is built, and the result is handled in
  // the second callback, which may run after the row has left the list. That is why it relies on
  // the kept record and onChanged rather than on this row's state.
  const update = () =>
    request.send(
      () =>
        runBlocOperation(new DiscussionBloc(), new UpdateCommentEvent(id, field.text), {
          success: SuccessUpdateComment,
          failure: FailUpdateComment,
          network: NetworkErrorState,
        }),
      async (outcome) => {
        // Any other outcome is shown and returns early, so the flag stays open and the typed text
        // is there for another try.
        if (outcome.kind !== 'success') return showOutcome(outcome);
        // Cleared before onChanged, so a row mounted from this record after the reload starts with
        // the field closed.
        edit.open = false;
        onChanged();
      },
    );

  // Builds the sheet for the long press. Each action pops the sheet first, so neither the field
  // nor the delete dialog appears beneath it.
  const openActions = () =>
    showActionsSheet(
      t('comment_actions'),
      <ActionsSheet
        onEdit={(sheet) => {
          sheet.pop();
          // A comment with only a picture starts from an empty field; its picture stays.
          field.text = comment.text ?? '';
          setEditing(true);
        }}
        onDelete={(sheet) => {
          sheet.pop();
          // The dialog does the sending itself through "send"; this row only passes onChanged for
          // a success and does not wait for the dialog's promise.
          void showAppDialog(
            <ConfirmDeleteDialog
              send={() =>
                runBlocOperation(new DiscussionBloc(), new DeleteCommentEvent(id), {
                  success: SuccessDeleteComment,
                  failure: FailDeleteComment,
                  network: NetworkErrorState,
                })
              }
              onSuccess={onChanged}
            />,
          );
        }}
      />,
    );
  // Others' comments and a comment being edited hand over no action, so pressing inside the text
  // field does not open the sheet over it.
  const press = useLongPress(own && !editing ? openActions : null);

  // The bubble takes 80% of the screen width, 320 on a screen 400 wide, but its maximum leaves
  // 40px of the row for the 30px round picture and the gap. Only the author's bubble gets the
  // press handlers, keyboard focus and blocked text selection, since a long press would otherwise
  // select text.
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 1, py: 0.5 }}
    >
      <RoundPicture url={comment.user?.image} size={30} />
      <Box
        {...(own
          ? {
              ...press.handlers,
              // The keyboard's menu key opens the actions too.
              tabIndex: 0,
            }
          : {})}
        sx={{
          width: screen.width * 0.8,
          maxWidth: 'calc(100% - 40px)',
          bgcolor: '#f2f2f2',
          borderRadius: '12px',
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
          userSelect: own ? 'none' : undefined,
        }}
      >
        <Typography noWrap sx={{ fontWeight: 700, color: GlobalColors.primaryCss, fontSize: 14 }}>
          {name}
        </Typography>
        {editing ? (
          <>
            <Box sx={{ width: screen.width * 0.7, maxWidth: '100%' }}>
              <CustomTextField
                controller={field}
                labelText={t('edit_comment')}
                maxLines={5}
                textInputAction="newline"
                backgroundColor="#fff"
              />
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
              <BasicButton
                text={t('update')}
                filled
                width={60}
                height={30}
                onTap={() => void update()}
              />
              <BasicButton
                text={t('cancel')}
                filled={false}
                width={60}
                height={30}
                onTap={() => setEditing(false)}
              />
            </Box>
          </>
        ) : (
          comment.text && (
            <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
              {comment.text}
            </Typography>
          )
        )}
        {comment.picture && (
          <ButtonBase
            aria-label={t('photo')}
            onClick={(event) => {
              // The picture lies inside the box with the press handlers, so the press hook is
              // asked first whether this click may count as a tap.
              if (press.takeClick()) void showPhotoView(encodeURI(comment.picture!));
              // Runs whether or not the photo opened, so the click never reaches handlers further
              // up.
              event.stopPropagation();
            }}
            sx={{ alignSelf: 'flex-start' }}
          >
            <Box
              component="img"
              src={encodeURI(comment.picture)}
              alt=""
              sx={{
                width: screen.width * 0.25,
                height: screen.height * 0.25,
                objectFit: 'cover',
                borderRadius: '8px',
                display: 'block',
              }}
            />
          </ButtonBase>
        )}
        <Typography dir="ltr" sx={{ alignSelf: 'flex-end', fontSize: 11, color: '#616161' }}>
          {comment.created_at ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}
