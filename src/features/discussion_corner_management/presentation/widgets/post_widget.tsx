import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import { memo } from 'react';
import { navigatePage } from '@/core/helper/page_navigator';
import { useTranslation } from '@/platform/i18n';
import type { Post } from '../../data/models/post_model';
import { PostDetailsScreen } from '../pages/post_details_screen';
import { PostActions } from './post_actions';
import { cardButtonClass, cardButtonSx } from './post_card_sheet';
import { PostContentWidget } from './post_content_widget';
import { PostTitleWidget } from './post_title_widget';

const cardSx = {
  py: '20px',
  width: '100%',
  borderBottom: 1,
  borderColor: 'divider',
  ...cardButtonSx,
} as const;

interface PostWidgetProps {
  post: Post;
  /** The card stands in the feed of posts waiting for approval. */
  isWaiting: boolean;
}

/**
 * One post of a feed: its head, its content and, on the published feed, its comment counter; a
 * line under it. Built again only when its post changes.
 */
export const PostWidget = memo(function PostWidget({ post, isWaiting }: PostWidgetProps) {
  const { t } = useTranslation();
  return (
    <Box component="article" sx={cardSx}>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <PostTitleWidget post={post} />
        <PostActions post={post} isWaiting={isWaiting} />
      </div>
      <PostContentWidget post={post} />
      {!isWaiting && (
        <button
          type="button"
          className={cardButtonClass}
          onClick={() => navigatePage(<PostDetailsScreen post={post} />)}
          style={{ height: 40, padding: '0 16px', gap: 8, color: '#616161', fontSize: 13 }}
        >
          <ChatBubbleOutline sx={{ color: '#757575', fontSize: 18 }} />
          <span>{`${post.replies_count ?? 0} ${t('comment')}`}</span>
        </button>
      )}
    </Box>
  );
});
