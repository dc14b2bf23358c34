import { useMemo } from 'react';
import type { Post } from '../../data/models/post_model';
import { PostCarousel, type CarouselItem } from './post_carousel';
import { PostFiles } from './post_files';
import { PostText } from './post_text';

/** The pictures, then the videos, that have an address. */
function carouselItems(post: Post): CarouselItem[] {
  const items: CarouselItem[] = [];
  for (const p of post.pictures ?? [])
    if (p.picture) items.push({ kind: 'picture', url: p.picture });
  for (const v of post.videos ?? []) if (v.video) items.push({ kind: 'video', url: v.video });
  return items;
}

/** A post's content: its pictures and videos, its text and its files. */
export function PostContentWidget({ post }: { post: Post }) {
  const items = useMemo(() => carouselItems(post), [post]);
  const files = post.files ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {items.length > 0 && <PostCarousel items={items} />}
      <PostText post={post} />
      {files.length > 0 && <PostFiles files={files} />}
    </div>
  );
}
