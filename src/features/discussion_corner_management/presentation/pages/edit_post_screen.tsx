/*
 * Renders the edit page of one post and sends the changes. The text has its own state, while
 * priority, new picks and removals sit together in an EditPostForm that is replaced, not mutated,
 * on each change. For each kind of media, the screen joins the new picks and the post's own
 * entries into one list for ChosenMedia, new picks first. On submit, editPostChange turns both
 * states into a single event; success leaves for a fresh board, and any other outcome keeps the
 * form as it is.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import {
  runBlocOperation,
  showInputProblem,
  showOutcome,
  useSendOnce,
} from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import defaultUser from '../../../../../assets/images/default_user.png';
import type { Post } from '../../data/models/post_model';
import {
  DiscussionBloc,
  EditPostEvent,
  FailEditPost,
  NetworkErrorState,
  SuccessEditPost,
} from '../bloc/discussion_bloc';
import { ChosenMedia, type ChosenMedium } from '../widgets/chosen_media';
import { without } from '../widgets/picked_files';
import { PostFormFrame } from '../widgets/post_form_frame';
import { PostTextField } from '../widgets/post_text_field';
import { PriorityDropdown, priorityKeyOf } from '../widgets/priority_dropdown';
import {
  editPostChange,
  type EditPostForm,
  startEditForm,
  withoutOwn,
  withPicked,
} from './edit_post_form';
import { leaveForFreshBoard } from './fresh_board';

/** Changes a post's text and priority, drops media it has and adds new ones, in one request. */
export function EditPostScreen({ post }: { post: Post }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const [text, setText] = useState(post.text ?? '');
  // The initializer is a function, so startEditForm builds the first state and later renders keep
  // the user's edits.
  const [form, setForm] = useState<EditPostForm>(() => startEditForm(post));
  const { sending, send } = useSendOnce();

  const submit = async () => {
    // The comparison does not trim, so a text of spaces passes and is sent.
    if (text === '') return void showInputProblem('text_is_required');
    const outcome = await send(() =>
      runBlocOperation(new DiscussionBloc(), new EditPostEvent(editPostChange(post, text, form)), {
        success: SuccessEditPost,
        failure: FailEditPost,
        network: NetworkErrorState,
      }),
    );
    // Without an outcome there is no message to show and no reason to leave the page.
    if (!outcome) return;
    await showOutcome(outcome);
    if (outcome.kind === 'success') leaveForFreshBoard('posts');
  };

  const fresh = (key: 'newPictures' | 'newVideos' | 'newFiles') =>
    form[key].map((picked): ChosenMedium => ({
      key: picked.key,
      source: picked.file,
      // Removal goes by key on the state current at the tap. No deleted id is recorded, because a
      // new pick has not reached the server yet.
      onRemove: () => setForm((f) => ({ ...f, [key]: without(f[key], picked.key) })),
    }));
  // The own- prefix keeps these keys apart from those of the picks in the same list. A medium
  // without an id falls back to its position, such as own-0.
  const own = (kind: 'pictures' | 'videos' | 'files', address: (index: number) => string | null) =>
    form[kind].map((medium, index): ChosenMedium => ({
      key: `own-${medium.id ?? index}`,
      source: address(index) ?? '',
      // Unlike a new pick, the post's own medium goes by position, and withoutOwn also records its
      // id so that the request names it as deleted.
      onRemove: () => setForm((f) => withoutOwn(f, kind, index)),
    }));

  return (
    <PostFormFrame
      title={t('edit_post')}
      onPicked={(media) => setForm((f) => withPicked(f, media))}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1, minHeight: 40 }}>
        {sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton
            text={t('edit')}
            filled
            width={100}
            height={30}
            onTap={() => void submit()}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
        <Box
          component="img"
          src={defaultUser}
          alt=""
          sx={{ width: 50, height: 50, borderRadius: '50%', bgcolor: '#eeeeee', flexShrink: 0 }}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{post.user?.full_name ?? ''}</Typography>
          <PriorityDropdown
            shownText={form.priority == null ? t(priorityKeyOf(post.priority)) : undefined}
            onChange={(priority) => setForm((f) => ({ ...f, priority }))}
          />
        </Box>
      </Box>
      <PostTextField value={text} onChange={setText} />
      <ChosenMedia
        pictures={[...fresh('newPictures'), ...own('pictures', (i) => form.pictures[i].picture)]}
        videos={[...fresh('newVideos'), ...own('videos', (i) => form.videos[i].video)]}
        files={[...fresh('newFiles'), ...own('files', (i) => form.files[i].file)]}
      />
    </PostFormFrame>
  );
}
