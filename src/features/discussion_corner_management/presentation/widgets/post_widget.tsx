import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { navigatePage } from '@/core/helper/page_navigator';
import { useTranslation } from '@/platform/i18n';
import type { Post } from '../../data/models/post_model';
import { PostDetailsScreen } from '../pages/post_details_screen';
import { PostActions } from './post_actions';
import { PostContentWidget } from './post_content_widget';
import { PostTitleWidget } from './post_title_widget';
import '@/core/resources/signed_in_texts';

interface PostWidgetProps {
  post: Post;
  /** The card stands in the feed of posts waiting for approval. */
  isWaiting: boolean;
}

/** One post of a feed: its head, its content and, on the published feed, its comment counter. */
export function PostWidget({ post, isWaiting }: PostWidgetProps) {
  const { t } = useTranslation();
  return (
    <Box component="article" sx={{ py: '20px', width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <PostTitleWidget post={post} />
        <PostActions post={post} isWaiting={isWaiting} />
      </Box>
      <PostContentWidget post={post} />
      {!isWaiting && (
        <ButtonBase
          onClick={() => navigatePage(<PostDetailsScreen post={post} />)}
          sx={{ height: 40, px: 2, gap: 1, justifyContent: 'flex-start' }}
        >
          <ChatBubbleOutline sx={{ color: '#757575', fontSize: 18 }} />
          <Typography sx={{ color: '#616161', fontSize: 13 }}>
            {`${post.replies_count ?? 0} ${t('comment')}`}
          </Typography>
        </ButtonBase>
      )}
    </Box>
  );
}
