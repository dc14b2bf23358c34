// Shared set-up of the request list tests: the account screens' fake API, a recorder of the
// pages asked for and the answers posted, and the cards as the user finds them.
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';

/** What the lists sent: the pages asked for, and each POST with its JSON body. */
export interface SentRequests {
  pages: string[];
  answers: { path: string; body: unknown }[];
}

/** Call at the top of a test file, signed in as `email` before each test. */
export function useRequestLists(email: string): {
  server: ReturnType<typeof useAccountScreens>;
  sent: SentRequests;
} {
  const server = useAccountScreens();
  const sent: SentRequests = { pages: [], answers: [] };
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api\//, '');
    if (path.endsWith('/paginate')) sent.pages.push(`${path}${url.search}`);
    if (request.method !== 'POST') return;
    const entry = { path, body: null as unknown };
    sent.answers.push(entry);
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text ? (JSON.parse(text) as unknown) : null));
  });
  beforeEach(() => {
    sent.pages.length = 0;
    sent.answers.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    signIn(email);
    FakeIntersectionObserver.install(false);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return { server, sent };
}

export const cards = () => screen.queryAllByRole('article');
export const answerable = (card: HTMLElement) =>
  within(card).queryByRole('group', { name: 'Answer the request' }) !== null;
export const tab = (name: string) => screen.getByRole('tab', { name });
