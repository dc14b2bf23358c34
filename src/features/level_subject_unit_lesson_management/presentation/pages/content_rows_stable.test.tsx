import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { LevelSubjectController } from './leve_subject_controller';
import { cardNames, show, useContentScreenTests } from '../../testing/content_screens_kit';

// Every unit and lesson card writes its creation time once per build: counting those calls
// counts the cards built.
const built = vi.hoisted(() => ({ cards: 0 }));
vi.mock('../widgets/content_list/created_date', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../widgets/content_list/created_date')>();
  return {
    ...actual,
    localCreatedDate: (createdAt: string | null | undefined) => {
      built.cards += 1;
      return actual.localCreatedDate(createdAt);
    },
  };
});

useContentScreenTests();

describe.each([
  ['Units', 3],
  ['Lessons', 4],
])('the %s tab', (list, tab) => {
  it('builds only the new cards when a page appends', async () => {
    show(<LevelSubjectController initialTab={tab} />);
    expect(await cardNames(list)).toHaveLength(10);
    built.cards = 0;
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(async () => expect(await cardNames(list)).toHaveLength(20));
    // The ten new cards, each once; none of the ten shown before.
    expect(built.cards).toBe(10);
  });
});
