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

/** A post's head: the author's picture, where it is published, the author and the date. */
export function PostTitleWidget({ post }: { post: Post }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: 1, minWidth: 0 }}>
      <RoundPicture url={post.user?.image} size={30} />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <Typography component="h3" sx={{ color: GlobalColors.primaryCss, fontSize: 16 }}>
          {postPlaceName(post)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', columnGap: '5px' }}>
          <Typography sx={{ fontWeight: 700, color: '#616161', fontSize: 11 }}>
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
