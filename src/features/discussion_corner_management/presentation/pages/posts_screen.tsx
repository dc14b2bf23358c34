/*
 * Renders one feed of posts, either published or waiting, as a paged list. The isWaiting flag runs
 * through the whole screen: it goes into the request made by feedOf, picks the list's label,
 * reaches each PostWidget and decides whether the write box may appear. The box itself reads the
 * stored user for its picture and opens AddPostScreen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { navigatePage } from '@/core/helper/page_navigator';
import { type BlocBase, useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import type { Post } from '../../data/models/post_model';
import {
  DiscussionBloc,
  type DiscussionCornerEvent,
  type DiscussionCornerState,
  FailGetPostState,
  GetPostEvent,
  InitDiscussionCornerEvent,
  LoadingGetPostState,
  NetworkErrorState,
  SuccessGetPostState,
} from '../bloc/discussion_bloc';
import { PostWidget } from '../widgets/post_widget';
import { RoundPicture } from '../widgets/round_picture';
import { AddPostScreen } from './add_post_screen';

type FeedSource = BlocListSource<Post, DiscussionCornerEvent, DiscussionCornerState>;

/**
 * Both feeds share the same events and states and differ in the waiting flag alone, which is
 * captured here and sent along with each page request.
 */
const feedOf = (waiting: boolean): FeedSource => ({
  paged: true,
  // A missing page asks for the first one, and the number travels as a string: null gives '1', 2
  // gives '2'.
  request: (page) => new GetPostEvent(String(page ?? 1), waiting),
  loading: LoadingGetPostState,
  // States other than success carry no posts for the list and give null, not an empty page.
  read: (state) =>
    state instanceof SuccessGetPostState ? { data: state.posts, lastPage: state.lastPage } : null,
  failure: FailGetPostState,
});

const feedOptions = { network: NetworkErrorState, reset: () => new InitDiscussionCornerEvent() };

/** The box that opens the new-post form, with the signed-in user's picture. */
function WriteBox() {
  const { t } = useTranslation();
  return (
    <>
      <ButtonBase
        onClick={() => navigatePage(<AddPostScreen />)}
        sx={{ px: 2, py: 1, gap: 1.5, justifyContent: 'flex-start', width: '100%' }}
      >
        <RoundPicture url={new SharedPrefs().user?.image} size={40} />
        <Typography sx={{ color: '#757575', fontSize: 16 }}>{t('write_your_post')}</Typography>
      </ButtonBase>
      <Divider />
    </>
  );
}

/** One feed: the published posts, or those waiting for approval, page by page. */
export function PostsScreen({ isWaiting }: { isWaiting: boolean }) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new DiscussionBloc() as unknown as BlocBase<unknown>,
  ) as unknown as DiscussionBloc;
  const list = useBlocList(bloc, feedOf(isWaiting), feedOptions, showLoadFailure);
  // The write box is left out of the waiting feed for everyone and out of the published feed for
  // parents. Without a stored user the type is undefined, which differs from 'parent', so the box
  // shows.
  const writes = !isWaiting && new SharedPrefs().user?.account_type !== 'parent';
  // Kept, so the posts in view are not built again when a page appends.
  const renderPost = useCallback(
    (post: Post) => <PostWidget post={post} isWaiting={isWaiting} />,
    [isWaiting],
  );
  // As a flex child, this column would not shrink below its content by default; minHeight 0 lets
  // it, so a long list can stay within the space available.
  return (
    <Box sx={{ pt: '10px', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {writes && <WriteBox />}
      <BlocListView
        list={list}
        label={t(isWaiting ? 'waiting_post' : 'posts')}
        itemKey={(post, index) => String(post.id ?? `at-${index}`)}
        renderItem={renderPost}
        deferRows
      />
    </Box>
  );
}
