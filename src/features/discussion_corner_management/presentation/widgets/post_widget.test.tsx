/*
 * Renders whole post cards from JSON and checks what a reader sees: names, text, media, files and
 * the comment counter. Each test builds its post through show, which goes through Post.fromJson,
 * so the model's reading is exercised together with the widgets. Translations are loaded in
 * English once, as the tests find buttons by their English labels. The observers that the test DOM
 * lacks are replaced before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { Post } from '../../data/models/post_model';
import { PostWidget } from './post_widget';

/**
 * An observer that accepts every call and never reports a size, so components can create one
 * without triggering a resize.
 */
class StillResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * Returns the very object that was rendered, so a test can check fields that the card changes on
 * it. Calling it twice in a test leaves both cards in the document.
 */
const show = (json: Record<string, unknown>, isWaiting = false) => {
  const post = Post.fromJson(json);
  renderInNavigator(<PostWidget post={post} isWaiting={isWaiting} />);
  return post;
};

// The file rows open addresses on the fake edition's base.
useFakeApi();

beforeAll(async () => {
  await SharedPrefs.init();
  await initI18n('en');
});

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', StillResizeObserver);
  FakeIntersectionObserver.install();
});

describe('post card', () => {
  it('names the school before an educator, and the educator when there is no school', () => {
    const educator = { user: { full_name: 'Ahmad Salem' } };
    show({ id: 1, school: { school_name: 'Al Noor' }, educator, user: { full_name: 'Layla' } });
    // Without a school the heading falls back to the educator. The date is not a date and time, so
    // postDateText passes it through as written.
    show({ id: 2, educator, user: { full_name: 'Layla' }, created_at: 'yesterday' });
    const [first, second] = screen.getAllByRole('article');
    expect(within(first).getByRole('heading')).toHaveTextContent('Al Noor');
    expect(within(second).getByRole('heading')).toHaveTextContent('Ahmad Salem');
    expect(second).toHaveTextContent('By Layla');
    expect(second).toHaveTextContent('yesterday');
  });

  it('shows a post that lacks every part as empty parts, and "0 comment"', () => {
    show({});
    const card = screen.getByRole('article');
    expect(within(card).getByRole('heading')).toHaveTextContent('');
    expect(card).toHaveTextContent('By ');
    expect(within(card).getByRole('button', { name: '0 comment' })).toBeInTheDocument();
    // A post without media or files leaves out those areas entirely, instead of rendering an empty
    // region or list.
    expect(within(card).queryByRole('region')).toBeNull();
    expect(within(card).queryByRole('list')).toBeNull();
  });

  it('has no comment counter on the waiting feed', () => {
    // The five replies make sure that the counter is hidden because of the waiting feed and not
    // for want of comments.
    show({ id: 1, replies_count: 5 }, true);
    expect(screen.queryByRole('button', { name: /comment/ })).toBeNull();
  });

  // The two lengths sit on either side of SHORT_TEXT_LENGTH, which is itself still short.
  it.each([
    ['81 characters: no link', 81, false],
    ['82 characters: show more, then show less', 82, true],
  ])('%s', (_name, length, link) => {
    const post = show({ id: 1, text: 'x'.repeat(length) });
    if (!link) {
      expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
      return;
    }
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByRole('button', { name: 'Show less' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // The flag must be set on the post itself, because the card keeps no copy of it.
    expect(post.isExpanded).toBe(true);
  });

  it('shows a dot per picture and video, pictures first, and skips those without an address', () => {
    show({
      id: 1,
      pictures: [
        { id: 1, picture: 'https://cdn.test/a.png' },
        { id: 2, picture: null },
        { id: 3, picture: 'https://cdn.test/b.png' },
      ],
      videos: [{ id: 4, video: 'https://cdn.test/my clip.mp4' }],
    });
    // Three media items remain of four: the picture with a null address gets neither a dot nor a
    // place in the count.
    const dots = screen.getAllByRole('button', { name: /^Item \d of 3$/ });
    expect(dots).toHaveLength(3);
    expect(dots[0]).toHaveAttribute('aria-current', 'true');
    const slides = document.querySelectorAll('[aria-roledescription="slide"]');
    expect(slides[0].querySelector('img')).not.toBeNull();
    // The video comes third, at index 2, after both pictures. The space in its address must be
    // written as %20.
    expect(slides[2].querySelector('video')?.getAttribute('src')).toBe(
      'https://cdn.test/my%20clip.mp4',
    );
  });

  it("opens each file's own download, named after its address's last part", () => {
    // Replaces window.open so that nothing is really opened and the requested addresses can be
    // read from the recorded calls.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    show({
      id: 40,
      files: [
        { id: 7, file: 'https://cdn.test/files/unit 3.pdf' },
        { id: 8, file: 'https://cdn.test/files/notes.docx' },
      ],
    });
    // The rows are tapped in reverse order, so the expected ids 8 and 7 show that each address
    // follows the tapped row and not the list's order.
    fireEvent.click(screen.getByRole('button', { name: 'notes.docx' }));
    fireEvent.click(screen.getByRole('button', { name: 'unit 3.pdf' }));
    expect(open.mock.calls.map((call) => call[0])).toEqual([
      expect.stringMatching(/discussion-corner\/post\/file\/8\/download$/),
      expect.stringMatching(/discussion-corner\/post\/file\/7\/download$/),
    ]);
  });
});
