/*
 * Shows a post with its paged comments and sends new ones with an optional picture. The list reads
 * from the screen's DiscussionBloc through the source that commentsOf describes, while each send
 * runs on a bloc of its own. After a successful send the list reloads; when a comment item reports
 * a change, a new copy of the screen takes the place of this one. The back button of the app bar
 * goes through leaveForFreshBoard, and PopScope has canPop set to false.
 */
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternateOutlined';
import Close from '@mui/icons-material/Close';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { runBlocOperation, showOutcome, useSendOnce } from '@/core/helper/bloc_operation';
import { RowRequestsScope } from '@/core/helper/row_requests';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { useTextEditingController } from '@/core/widgets/form/controller_hooks';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { type BlocBase, useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { pickImageFile } from '@/platform/media/image_picker';
import { PopScope } from '@/platform/navigation';
import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import type { Data } from '../../data/models/comment_model';
import type { Post } from '../../data/models/post_model';
import {
  AddCommentEvent,
  DiscussionBloc,
  type DiscussionCornerEvent,
  type DiscussionCornerState,
  FailAddCommentState,
  FailGetPostCommentsState,
  GetPostComments,
  InitDiscussionCornerEvent,
  LoadingGetPostCommentsState,
  NetworkErrorState,
  SuccessAddCommentState,
  SuccessGetPostCommentsState,
} from '../bloc/discussion_bloc';
import { CommentItem } from '../widgets/comment_item';
import { PostContentWidget } from '../widgets/post_content_widget';
import { PostTitleWidget } from '../widgets/post_title_widget';
import { useSourceUrl } from '@/core/helper/use_source_url';
import { leaveForFreshBoard } from './fresh_board';

/**
 * Tells useBlocList how to load one post's comments: which event asks for a page and which states
 * mean loading, data or failure. The post id is captured here, so all pages asked for through one
 * source belong to the same post.
 */
const commentsOf = (
  postId: string,
): BlocListSource<Data, DiscussionCornerEvent, DiscussionCornerState> => ({
  paged: true,
  // The event takes the page as a string, and a missing page counts as the first: null gives '1',
  // 3 gives '3'.
  request: (page) => new GetPostComments(String(page ?? 1), postId),
  loading: LoadingGetPostCommentsState,
  // Any state but the success state gives null, which keeps "no data in this state" distinct from
  // a loaded page with an empty list.
  read: (state) =>
    state instanceof SuccessGetPostCommentsState
      ? { data: state.comments, lastPage: state.lastPage }
      : null,
  failure: FailGetPostCommentsState,
});

/**
 * Built once at module level, so all renders pass the same object. The reset entry is a function,
 * so each call makes a new event.
 */
const listOptions = { network: NetworkErrorState, reset: () => new InitDiscussionCornerEvent() };

/** The picture chosen for a new comment, with the button that drops it. */
function PicturePreview({ picture, onRemove }: { picture: File; onRemove: () => void }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The image waits for a url, but the remove button does not, so the picture can be dropped even
  // while no preview is shown.
  const url = useSourceUrl(picture);
  return (
    <Box sx={{ position: 'relative', alignSelf: 'center', width: screen.width * 0.25 }}>
      {url && (
        <Box
          component="img"
          src={url}
          alt={t('chosen_picture')}
          sx={{ width: '100%', height: screen.height * 0.2, objectFit: 'cover', display: 'block' }}
        />
      )}
      <IconButton
        aria-label={t('remove_picture')}
        onClick={onRemove}
        size="small"
        sx={{ position: 'absolute', top: 2, right: 2, bgcolor: 'rgba(255,255,255,0.85)' }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}

/** A post with its comments page by page, and the row that adds a comment with a picture. */
export function PostDetailsScreen({ post }: { post: Post }) {
  const { t, i18n } = useTranslation();
  const screen = useScreensHelper();
  const postId = String(post.id ?? '');
  // The casts through unknown only bridge the types between DiscussionBloc and the
  // BlocBase<unknown> given to the hook; they change nothing at run time.
  const bloc = useBloc(
    () => new DiscussionBloc() as unknown as BlocBase<unknown>,
  ) as unknown as DiscussionBloc;
  // Kept in state without a setter, so the source is made on the first render and stays the same
  // object while a picked picture or a loaded page renders the screen again.
  const [source] = useState(() => commentsOf(postId));
  const list = useBlocList(bloc, source, listOptions, showLoadFailure);
  const field = useTextEditingController();
  const [picture, setPicture] = useState<File | null>(null);
  // One comment at a time: taps of send while one is on its way do nothing.
  const { send } = useSendOnce();

  const addComment = async () => {
    // The send gets a bloc separate from the list's, so its success or failure states are not
    // emitted by the bloc that the list reads.
    const outcome = await send(() =>
      runBlocOperation(new DiscussionBloc(), new AddCommentEvent(postId, field.text, picture), {
        success: SuccessAddCommentState,
        failure: FailAddCommentState,
        network: NetworkErrorState,
      }),
    );
    if (!outcome) return;
    // On a failure or network error the typed text and the picture stay, so the user can send
    // again without entering them anew. A success shows no message: the cleared row and the
    // reloaded list are the sign.
    if (outcome.kind !== 'success') return void showOutcome(outcome);
    field.clear();
    setPicture(null);
    // The new comment is not inserted locally; it appears through the reload, with whatever the
    // server returns for it.
    list.controller.reload();
  };

  const choosePicture = async () => {
    // When the picker gives no file, the picture chosen before stays.
    const file = await pickImageFile('gallery');
    if (file) setPicture(file);
  };

  // Handed to the comment items as onChanged. The replacement page starts with new state, so the
  // comments load again and the comment row is empty. The post object is passed on as it is and is
  // not fetched again here.
  const reopen = () => pushReplacementNavigate(<PostDetailsScreen post={post} />);

  // The comments' edits and their sending are kept here, by the comment: the list unbuilds the
  // comments scrolled away.
  return (
    <PopScope canPop={false}>
      <RowRequestsScope>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
          <AppBarWithBackButton title={t('details')} onTap={() => leaveForFreshBoard('posts')} />
          <Box
            component="main"
            aria-label={t('details')}
            sx={{ flex: 1, overflowY: 'auto', pb: 2 }}
          >
            <Box component="article">
              <PostTitleWidget post={post} />
              <PostContentWidget post={post} />
            </Box>
            {list.phase === 'first' ? (
              <LoadingIndicatorWidget width={screen.width} height={screen.height * 0.15} />
            ) : (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 2 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1 }}>
                  <IconButton aria-label={t('add_picture')} onClick={() => void choosePicture()}>
                    <AddPhotoAlternate sx={{ color: GlobalColors.primaryCss }} />
                  </IconButton>
                  <Box
                    sx={{ width: screen.width * (screen.width > 500 ? 0.6 : 0.75), minWidth: 0 }}
                  >
                    <CustomTextField
                      controller={field}
                      labelText={t('add_comment')}
                      textAlign={i18n.language === 'ar' ? 'right' : 'left'}
                      contentPadding={{ left: 12, right: 12, top: 9, bottom: 9 }}
                    />
                  </Box>
                  <IconButton aria-label={t('send')} onClick={() => void addComment()}>
                    <Send
                      sx={{
                        color: GlobalColors.primaryCss,
                        transform: i18n.dir() === 'rtl' ? 'scaleX(-1)' : undefined,
                      }}
                    />
                  </IconButton>
                </Box>
                {picture && <PicturePreview picture={picture} onRemove={() => setPicture(null)} />}
                {list.items.length > 0 && (
                  <Typography component="h2" sx={{ fontWeight: 700, px: 2, fontSize: 16 }}>
                    {t('comments')}
                  </Typography>
                )}
                <BlocListView
                  list={list}
                  label={t('comments')}
                  inPage
                  emptyView={<></>}
                  itemKey={(comment, index) => String(comment.id ?? `at-${index}`)}
                  renderItem={(comment) => <CommentItem comment={comment} onChanged={reopen} />}
                />
              </Box>
            )}
          </Box>
        </Box>
      </RowRequestsScope>
    </PopScope>
  );
}
