import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

const rows = (count: number) => Array.from({ length: count }, (_, i) => `row ${i + 1}`);

function List({ count }: { count: number }) {
  return (
    <VirtualList
      items={rows(count)}
      itemKey={(row) => row}
      renderItem={(row) => <span>{row}</span>}
      label="rows"
    />
  );
}

/** Lays out the scrolling box (jsdom lays out nothing): its own height and its content's. */
function layOutBox(box: { client: number; scroll: number }) {
  const region = (element: HTMLElement) =>
    ['region', 'table'].includes(element.getAttribute('role') ?? '');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return region(this) ? box.client : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return region(this) ? box.scroll : 0;
  });
}

/** Gives the scrolling box a scroll position that holds what is written to it (jsdom keeps none). */
function scrollable(box: HTMLElement) {
  let top = 0;
  Object.defineProperty(box, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  box.scrollTo = ((options: ScrollToOptions) => {
    top = options.top ?? top;
  }) as typeof box.scrollTo;
  return (to: number) =>
    act(() => {
      top = to;
      fireEvent.scroll(box);
    });
}

describe('VirtualList', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    // A box taller than the screen that holds all its rows: its parent lets it grow.
    { case: 'grows with its rows', count: 100, box: { client: 16_000, scroll: 16_000 }, warns: 1 },
    { case: 'scrolls itself', count: 100, box: { client: 700, scroll: 16_000 }, warns: 0 },
    { case: 'is short but not full', count: 100, box: { client: 500, scroll: 500 }, warns: 0 },
    {
      case: 'is built whole (few rows)',
      count: 10,
      box: { client: 5_000, scroll: 5_000 },
      warns: 0,
    },
  ])('in development, a box that $case warns $warns time(s)', ({ count, box, warns }) => {
    layOutBox(box);
    const { rerender } = render(<List count={count} />);
    // More rows arrive (a later page): it has said it once already.
    rerender(<List count={count + 20} />);
    rerender(<List count={count + 40} />);
    expect(warn).toHaveBeenCalledTimes(warns);
    if (warns > 0) expect(String(warn.mock.calls[0][0])).toContain('VirtualList "rows"');
  });

  it.each([
    { case: 'its own scrolling box', inParent: false },
    { case: 'the scrolling box around it', inParent: true },
  ])('in $case, keeps list semantics and every row reachable', ({ inParent }) => {
    render(
      <div style={{ overflowY: 'auto' }} aria-label="page" role="group">
        <h2>the month</h2>
        <VirtualList
          items={rows(80)}
          itemKey={(row) => row}
          renderItem={(row) => <button type="button">{row}</button>}
          label="rows"
          inParentScroll={inParent}
        />
      </div>,
    );
    // Its own box is a named region reached by keyboard; in the page's box, there is none.
    const regions = screen.queryAllByRole('region', { name: 'rows' });
    expect(regions).toHaveLength(inParent ? 0 : 1);
    if (!inParent) expect(regions[0]).toHaveAttribute('tabindex', '0');
    const list = within(screen.getByRole('group', { name: 'page' })).getByRole('list', {
      name: 'rows',
    });
    const items = within(list).getAllByRole('listitem');
    expect(items).toHaveLength(80);
    expect(items[79]).toHaveAttribute('aria-posinset', '80');
    expect(items[0]).toHaveAttribute('aria-setsize', '80');
    expect(within(items[4]).getByRole('button', { name: 'row 5' })).toBeInTheDocument();
  });

  it('as a table, names it, keeps its header as row 1 and tells each built row its index', () => {
    layOutBox({ client: 600, scroll: 56 * 200 });
    const opened = vi.fn();
    render(
      <VirtualList
        items={rows(200)}
        itemKey={(row) => row}
        renderItem={(row) => <span role="cell">{row}</span>}
        label="marks"
        estimateSize={56}
        tableHeader={<span role="columnheader">name</span>}
        rowProps={(row) => ({ 'aria-label': `open ${row}`, onClick: () => opened(row) })}
      />,
    );
    const table = screen.getByRole('table', { name: 'marks' });
    expect(table).toHaveAttribute('aria-rowcount', '201');
    expect(table).toHaveAttribute('tabindex', '0');
    expect(screen.queryByRole('list')).toBeNull();
    const [header, ...built] = within(table).getAllByRole('row');
    expect(header).toHaveAttribute('aria-rowindex', '1');
    expect(within(header).getByRole('columnheader')).toHaveTextContent('name');
    // A screenful and a few more, in order from the top.
    expect(built.length).toBeGreaterThan(5);
    expect(built.length).toBeLessThan(30);
    expect(built.map((row) => row.getAttribute('aria-rowindex'))).toEqual(
      built.map((_, i) => String(i + 2)),
    );
    expect(within(built[0]).getByRole('cell')).toHaveTextContent('row 1');
    // A row takes its own name and click; the header takes neither.
    expect(header).not.toHaveAttribute('aria-label');
    fireEvent.click(screen.getByRole('row', { name: 'open row 3' }));
    expect(opened).toHaveBeenCalledWith('row 3');
  });

  it.each([
    { case: 'built whole', count: 10 },
    { case: 'windowed', count: 100 },
  ])('in lanes ($case), places each row in the shortest column', ({ count }) => {
    layOutBox({ client: 700, scroll: 100 * count });
    render(
      <VirtualList
        items={rows(count)}
        itemKey={(row) => row}
        renderItem={(row) => <span>{row}</span>}
        label="rows"
        estimateSize={100}
        lanes={2}
      />,
    );
    const items = within(screen.getByRole('list', { name: 'rows' })).getAllByRole('listitem');
    // Built whole, or a screenful of pairs and a few more.
    if (count < 60) expect(items).toHaveLength(count);
    else expect(items.length).toBeLessThan(30);
    // Two side by side at the top, the next two under them, each half as wide as the list.
    expect(items.slice(0, 4).map((item) => getComputedStyle(item).top)).toEqual([
      '0px',
      '0px',
      '100px',
      '100px',
    ]);
    expect(getComputedStyle(items[0]).width).toBe('50%');
    expect(items[3]).toHaveAttribute('aria-posinset', '4');
    expect(items[3]).toHaveAttribute('aria-setsize', String(count));
  });

  it.each([
    { case: 'an older page above a conversation', fromEnd: true, focus: 'row 100', away: 0 },
    { case: 'a refresh merging new rows at the top', fromEnd: false, focus: 'row 1', away: 9_000 },
  ])(
    'keeps the focused row built and focused when rows come above it ($case)',
    async ({ fromEnd, focus, away }) => {
      layOutBox({ client: 600, scroll: 100 * 120 });
      const build = (row: string) => <button type="button">{row}</button>;
      const Rows = ({ items }: { items: string[] }) => (
        <VirtualList
          items={items}
          itemKey={(row) => row}
          renderItem={build}
          label="rows"
          estimateSize={100}
          fromEnd={fromEnd}
        />
      );
      const { rerender } = render(<Rows items={rows(100)} />);
      const scrollTo = scrollable(screen.getByRole('region', { name: 'rows' }));
      await scrollTo(fromEnd ? 100 * 100 - 600 : 0);
      const button = screen.getByRole('button', { name: focus });
      act(() => button.focus());
      // Scrolled far away, the focused row stays built.
      await scrollTo(away);
      expect(button).toHaveFocus();
      const shown = () => screen.getAllByRole('button').map((b) => b.textContent);
      expect(shown().length).toBeLessThan(30);

      // Twenty rows come above every row: the focused one moves twenty places down.
      const above = Array.from({ length: 20 }, (_, i) => `new ${i + 1}`);
      rerender(<Rows items={[...above, ...rows(100)]} />);
      await scrollTo(away);
      expect(button).toBeInTheDocument();
      expect(button).toHaveFocus();
      expect(button.closest('li')).toHaveAttribute(
        'aria-posinset',
        String(20 + Number(focus.split(' ')[1])),
      );
      // It leaves the list when its row does.
      rerender(<Rows items={above.concat(rows(100).filter((row) => row !== focus))} />);
      expect(screen.queryByRole('button', { name: focus })).toBeNull();
    },
  );
});
