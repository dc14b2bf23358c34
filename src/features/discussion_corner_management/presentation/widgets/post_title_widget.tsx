import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { UserText } from '@/core/widgets/user_text';
import type { Post } from '../../data/models/post_model';
import { postDateText } from './post_date';

/** Where a post is published: its school, else its educator. */
export function postPlaceName(post: Post): string {
  if (post.school) return post.school.school_name ?? '';
  return post.educator?.user?.full_name ?? '';
}

const oneLine = { textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const picture: CSSProperties = {
  width: 30,
  height: 30,
  borderRadius: '50%',
  flexShrink: 0,
  objectFit: 'contain',
  backgroundColor: '#eeeeee',
  display: 'block',
};
const place = { ...oneLine, color: GlobalColors.primaryCss, fontSize: 16, fontWeight: 400 };
const by: CSSProperties = { display: 'flex', flexWrap: 'wrap', columnGap: 5, maxWidth: '100%' };
const small: CSSProperties = { color: '#616161', fontSize: 11, lineHeight: 1.5 };
const author = { ...oneLine, color: small.color, fontSize: small.fontSize, fontWeight: 700 };

/**
 * A post's head: the author's picture, where it is published, the author and the date. It takes
 * the row's free width; long names end in an ellipsis before the menu button beside it.
 */
export function PostTitleWidget({ post }: { post: Post }) {
  const image = post.user?.image;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: 1, flex: 1, minWidth: 0 }}>
      {image ? <img src={image} alt="" style={picture} /> : <span style={picture} />}
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <UserText component="h3" text={postPlaceName(post)} sx={place} />
        <div style={by}>
          <UserText component="span" text={`By ${post.user?.full_name ?? ''}`} sx={author} />
          <span dir="ltr" style={small}>
            {postDateText(post.created_at)}
          </span>
        </div>
      </div>
    </Box>
  );
}
