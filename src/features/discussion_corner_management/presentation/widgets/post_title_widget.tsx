import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { GlobalColors } from '@/core/resources/colors';
import type { Post } from '../../data/models/post_model';
import { postDateText } from './post_date';

/** Where a post is published: its school, else its educator. */
export function postPlaceName(post: Post): string {
  if (post.school) return post.school.school_name ?? '';
  return post.educator?.user?.full_name ?? '';
}

/** A post's head: the author's picture, where it is published, the author and the date. */
export function PostTitleWidget({ post }: { post: Post }) {
  const image = post.user?.image;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: 1, minWidth: 0 }}>
      <Box
        sx={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
          bgcolor: '#eeeeee',
        }}
      >
        {image && (
          <Box
            component="img"
            src={image}
            alt=""
            sx={{ width: 30, height: 30, objectFit: 'contain', display: 'block' }}
          />
        )}
      </Box>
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
