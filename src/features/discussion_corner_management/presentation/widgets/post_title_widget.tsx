import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { GlobalColors } from '@/core/resources/colors';
import type { Post } from '../../data/models/post_model';
import { postDateText } from './post_date';
import { RoundPicture } from './round_picture';

/** Where a post is published: its school, else its educator. */
export function postPlaceName(post: Post): string {
  if (post.school) return post.school.school_name ?? '';
  return post.educator?.user?.full_name ?? '';
}

/**
 * A post's head: the author's picture, where it is published, the author and the date. It takes
 * the row's free width; long names end in an ellipsis before the menu button beside it.
 */
export function PostTitleWidget({ post }: { post: Post }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: 1, flex: 1, minWidth: 0 }}>
      <RoundPicture url={post.user?.image} size={30} />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          flex: 1,
          minWidth: 0,
        }}
      >
        <Typography
          component="h3"
          noWrap
          sx={{ color: GlobalColors.primaryCss, fontSize: 16, maxWidth: '100%' }}
        >
          {postPlaceName(post)}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'baseline',
            flexWrap: 'wrap',
            columnGap: '5px',
            maxWidth: '100%',
          }}
        >
          <Typography
            noWrap
            sx={{ fontWeight: 700, color: '#616161', fontSize: 11, maxWidth: '100%' }}
          >
            {`By ${post.user?.full_name ?? ''}`}
          </Typography>
          <Typography component="span" dir="ltr" sx={{ color: '#616161', fontSize: 11 }}>
            {postDateText(post.created_at)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
