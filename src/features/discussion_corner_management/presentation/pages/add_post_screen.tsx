/*
 * Shows the form for a new post and sends it. The text, priority, place and picked media live in
 * one `form` state that the widgets update through callbacks. On submit the form is checked first,
 * then sent as an `AddPostEvent` through a bloc made for that one operation, and the outcome
 * decides whether the screen is left. A failed send leaves the form as it was, so the user can try
 * again.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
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
import {
  AddPostEvent,
  DiscussionBloc,
  FailAddPost,
  NetworkErrorState,
  SuccessAddPost,
} from '../bloc/discussion_bloc';
import { ChosenMedia, type ChosenMedium } from '../widgets/chosen_media';
import { keyed, type Picked, without } from '../widgets/picked_files';
import { PostFormFrame } from '../widgets/post_form_frame';
import type { PickedMedia } from '../widgets/post_media_widget';
import { PostSurveyPlace } from '../widgets/post_survey_place';
import { PostTextField } from '../widgets/post_text_field';
import { PriorityDropdown } from '../widgets/priority_dropdown';
import { RoundPicture } from '../widgets/round_picture';
import { leaveForFreshBoard } from './fresh_board';
import { newPostOf, newPostProblem, type NewPostForm, noPlace } from './post_place';

/**
 * These names are also fields of the form, which lets `entries` read and update any of the three
 * lists with the same code.
 */
type MediaKey = 'pictures' | 'videos' | 'files';

/** Picks are added to what was picked before: the same file picked twice is held twice. */
function withPicked(form: NewPostForm, media: PickedMedia): NewPostForm {
  // A kind missing from the pick keeps its present list. Each added file gets its own key, so two
  // picks of one file can still be told apart.
  const add = (list: Picked[], files?: File[]) => (files ? [...list, ...keyed(files)] : list);
  return {
    ...form,
    pictures: add(form.pictures, media.photoList),
    videos: add(form.videos, media.videoList),
    files: add(form.files, media.fileList),
  };
}

/** A new post of a school, an educator or a student: text, priority, place and media. */
export function AddPostScreen() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Read once, when the screen is first built, so the form keeps to one account while it is open.
  const [user] = useState(() => new SharedPrefs().user);
  // A null priority and `noPlace` stand for choices not yet made; `newPostProblem` sees them on
  // submit.
  const [form, setForm] = useState<NewPostForm>({
    text: '',
    priority: null,
    place: noPlace,
    pictures: [],
    videos: [],
    files: [],
  });
  const { sending, send } = useSendOnce();
  // A school is not offered the place picker, so its form keeps `noPlace`, and the account passed
  // to `newPostOf` has to supply the rest.
  const school = user?.account_type === 'school';

  const submit = async () => {
    // Checked before anything is sent, so a form with a problem causes no request.
    const problem = newPostProblem(form, user?.account_type);
    if (problem) return void showInputProblem(problem);
    const outcome = await send(() =>
      runBlocOperation(new DiscussionBloc(), new AddPostEvent(newPostOf(form, user)), {
        success: SuccessAddPost,
        failure: FailAddPost,
        network: NetworkErrorState,
      }),
    );
    // Without an outcome there is nothing to report, so the screen stays as it is.
    if (!outcome) return;
    // Leaves before the message is shown, so the user need not wait for it to reach the fresh
    // board. Other outcomes skip this step and only show their message.
    if (outcome.kind === 'success') leaveForFreshBoard('posts');
    await showOutcome(outcome);
  };

  const entries = (key: MediaKey) =>
    form[key].map((picked): ChosenMedium => ({
      key: picked.key,
      source: picked.file,
      // Removes by key and not by file, so one of two identical picks can go while the other
      // stays. The updater works on the latest form, which keeps changes made since this render.
      onRemove: () => setForm((f) => ({ ...f, [key]: without(f[key], picked.key) })),
    }));

  // A width of exactly 500 still gets the column; 501 is the first to put the author and the place
  // side by side.
  const wide = screen.width > 500;
  return (
    <PostFormFrame
      title={t('add_post')}
      onPicked={(media) => setForm((f) => withPicked(f, media))}
      action={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton text={t('post')} filled width={80} height={30} onTap={() => void submit()} />
        )
      }
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: wide ? 'row' : 'column',
          alignItems: wide ? 'center' : 'stretch',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
          <RoundPicture url={user?.image} size={50} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{user?.full_name ?? ''}</Typography>
            <PriorityDropdown onChange={(priority) => setForm((f) => ({ ...f, priority }))} />
          </Box>
        </Box>
        {!school && (
          // Every choice replaces both values: a school and an educator are never chosen together.
          <PostSurveyPlace onPlace={(place) => setForm((f) => ({ ...f, place }))} />
        )}
      </Box>
      <PostTextField value={form.text} onChange={(text) => setForm((f) => ({ ...f, text }))} />
      <ChosenMedia
        pictures={entries('pictures')}
        videos={entries('videos')}
        files={entries('files')}
      />
    </PostFormFrame>
  );
}
