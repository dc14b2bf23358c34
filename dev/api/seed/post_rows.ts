// The stored shape of a discussion post, and the one builder of its rows for every seed.

export interface MediumRow {
  id: number;
  /** The stored media name, served under "discussion-media/". */
  name: string;
}

export interface PostRow {
  id: number;
  /** The author. */
  user_id: number;
  school_id: number | null;
  educator_id: number | null;
  text: string | null;
  priority: number;
  is_approved: boolean;
  pictures: MediumRow[];
  videos: MediumRow[];
  files: MediumRow[];
  replies_count: number;
  created_at: string;
}

type PostHead = Pick<PostRow, 'id' | 'user_id' | 'school_id' | 'created_at'>;

/**
 * A post of a school's corner as its seed names it: approved, with no text, media, priority or
 * replies unless `fields` give them.
 */
export function postRow({
  id,
  user_id,
  school_id,
  created_at,
  ...fields
}: PostHead & Partial<PostRow>): PostRow {
  return {
    id,
    user_id,
    school_id,
    educator_id: null,
    text: null,
    priority: 0,
    is_approved: true,
    pictures: [],
    videos: [],
    files: [],
    replies_count: 0,
    created_at,
    ...fields,
  };
}
