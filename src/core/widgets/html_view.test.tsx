import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView, sanitizeHtml } from './html_view';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="window.x = 1">', '<img src="x.png">'],
    ['a frame', '<iframe src="https://e.test"></iframe><b>b</b>', '<b>b</b>'],
    [
      'inline styles, which the editor writes',
      '<p style="margin-inline-start: 40px; text-align: center"><span style="color: red">c</span></p>',
      '<p style="margin-inline-start: 40px; text-align: center"><span style="color: red">c</span></p>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['https', 'https://e.test/a', 'https://e.test/a'],
    ['javascript', 'javascript:alert(1)', null],
    ['mailto', 'mailto:a@e.test', null],
  ])('a %s link keeps its address only for http(s), and opens apart', (_case, href, kept) => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeHtml(`<a href="${href}" target="_self">link</a>`);
    const link = holder.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe(kept);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('HtmlView', () => {
  it('shows the text in its own direction', () => {
    render(<HtmlView html="<p>مرحبا</p>" />);
    expect(screen.getByText('مرحبا').parentElement).toHaveAttribute('dir', 'auto');
  });
});
