// Two schools of their own for the browser flows that page through a long feed: one with 25
// published posts, one with 100. They only read.
import type { SignInSource } from '../store';
import { DEMO_PASSWORD } from '../store';
import { type PostRow, postRow } from './post_rows';
import { flowAccount, flowSchool } from './flow_accounts';

/** Each long feed: its school's sign-in and how many posts it holds. */
export const LONG_FEEDS = [
  { email: 'feed-25@demo.test', school: 961, posts: 25 },
  { email: 'feed-100@demo.test', school: 962, posts: 100 },
] as const;

export function seedLongFeedSignIns(): SignInSource {
  return {
    educatorAccounts: [],
    accounts: LONG_FEEDS.map(({ email, school }) =>
      flowAccount(
        {
          id: school,
          fname: 'مدرسة',
          lname: `المنشورات ${school}`,
          email,
          unique_username: email.split('@')[0],
          account_type: 'school',
          school: flowSchool(school, school, `مدرسة المنشورات ${school}`, null),
        },
        DEMO_PASSWORD,
      ),
    ),
  };
}

/** Newest first, "long feed post 1." the newest; every fourth with a picture. */
export function seedLongFeedPosts(): PostRow[] {
  return LONG_FEEDS.flatMap(({ school, posts }) =>
    Array.from({ length: posts }, (_, i) => {
      const n = i + 1;
      const id = school * 1000 + n;
      return postRow({
        id,
        user_id: school,
        school_id: school,
        text: `long feed post ${n}.${n % 3 === 0 ? '\nWith a second line of news.' : ''}`,
        pictures: n % 4 === 0 ? [{ id, name: 'museum-1.svg' }] : [],
        created_at: `2024-03-${String(28 - (i % 28)).padStart(2, '0')}T08:00:00.000000Z`,
      });
    }),
  );
}
