/*
 * Pins down the markup and the box that another user's HTML ends up with. Two tables compare the
 * full string `sanitizeHtml` returns with an expected one: the first takes what is kept or dropped
 * by itself, the second what only becomes too much through nesting or adding up. A third table
 * parses the result back into elements to look at link attributes, and the last block renders
 * `HtmlView` and reads its direction and computed styles. The cases share one sanitiser, built on
 * first use, but the nesting totals are kept per node, so no case adds to another.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView, sanitizeHtml } from './html_view';

describe('sanitizeHtml', () => {
  // Each row is a name, the input and the exact output. Text inside a dropped element can survive:
  // the form and its button go, yet `go` stays in front of `q`, while the content of a script or
  // style sheet goes with its element.
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="window.x = 1">', '<img src="x.png" alt="">'],
    ['a frame', '<iframe src="https://e.test"></iframe><b>b</b>', '<b>b</b>'],
    [
      'inline styles, which the editor writes',
      '<p style="margin-inline-start: 40px; text-align: center"><span style="color: red">c</span></p>',
      '<p style="margin-inline-start: 40px; text-align: center"><span style="color: red">c</span></p>',
    ],
    [
      'the editor’s rich text: headings, lists, marks, colours, fonts, alignment, indentation',
      '<h2 style="text-align: right">T</h2><ol><li><p>one</p></li></ol><ul><li>two</li></ul>' +
        '<p style="margin-inline-start: 16em"><strong>b</strong><em>i</em><u>u</u><s>s</s>' +
        '<sub>2</sub><sup>3</sup><mark data-color="#ffff00" style="background-color: #ffff00; color: inherit">m</mark>' +
        '<span style="font-family: &quot;Times New Roman&quot;, serif; font-size: 24px; color: rgb(0, 128, 0)">f</span>' +
        '<a href="https://e.test/" target="_blank" rel="noopener noreferrer">l</a></p>',
      '<h2 style="text-align: right">T</h2><ol><li><p>one</p></li></ol><ul><li>two</li></ul>' +
        '<p style="margin-inline-start: 16rem"><strong>b</strong><em>i</em><u>u</u><s>s</s>' +
        '<sub>2</sub><sup>3</sup><mark data-color="#ffff00" style="background-color: #ffff00; color: inherit">m</mark>' +
        '<span style="font-family: &quot;times new roman&quot;, serif; font-size: 24px; color: rgb(0, 128, 0)">f</span>' +
        '<a href="https://e.test/" target="_blank" rel="noopener noreferrer">l</a></p>',
    ],
    ['a style sheet', '<style>body{display:none}</style><p>q</p>', '<p>q</p>'],
    ['an inline frame with its own page', '<iframe srcdoc="<script>x()</script>"></iframe>q', 'q'],
    ['an svg that runs code', '<svg onload="window.x = 1"><circle r="1"></circle></svg>q', 'q'],
    [
      'a form that sends elsewhere',
      '<form action="mailto:a@e.test"><button>go</button></form>q',
      'goq',
    ],
    [
      'the app’s own classes and ids',
      '<div class="MuiBackdrop-root" id="root">q</div>',
      '<div>q</div>',
    ],
    [
      'a block over the whole screen',
      '<div style="position: fixed; inset: 0; z-index: 9999; background: red">q</div>',
      '<div>q</div>',
    ],
    [
      'positioning, layering and transforms beside an allowed colour',
      '<p style="color: blue; position:absolute; top: 0; left: -5px; right:0; bottom:0; z-index: 2; transform: scale(40); translate: 10px; float: left">q</p>',
      '<p style="color: blue">q</p>',
    ],
    [
      'negative and huge indentation, fixed and huge sizes',
      '<p style="margin-left: -200px; margin-inline-start: 40em; width: 5000px; min-width: 3000px; height: 100vh; font-size: 900px; line-height: 40">q</p>',
      '<p>q</p>',
    ],
    [
      'declarations that hide behind escapes, comments, importance or pictures',
      '<p style="posit\\ion: fixed; color: red !important; /* */top: 0; background-color: url(x.png); color: expression(alert(1))">q</p>',
      '<p>q</p>',
    ],
    [
      'a quoted font name that would close the declaration',
      '<p style=\'font-family: "a;position:fixed"; color: red\'>q</p>',
      '<p style="color: red">q</p>',
    ],
    [
      'a size on a table',
      '<table width="5000"><tbody><tr><td width="4000">q</td></tr></tbody></table>',
      '<table><tbody><tr><td>q</td></tr></tbody></table>',
    ],
    [
      'a picture from a file or a script address',
      '<img src="file:///etc/x.png"><img src="javascript:alert(1)">',
      '<img alt=""><img alt="">',
    ],
    [
      'a picture from the web, named',
      '<img src="https://e.test/a.png" width="40" alt="a map">',
      '<img src="https://e.test/a.png" width="40" alt="a map">',
    ],
  ])('%s', (_case, html, expected) => {
    // The whole string is compared, so attribute order, the `; ` between declarations and letter
    // case all count. `allowedStyle` lowercases a value before testing it, which is why `Times New
    // Roman` is expected back in small letters, and `16em` returns as `16rem` while `40px` is left
    // as written.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Wraps `inner` in `depth` copies of one element: `nested(2, '<b>', '</b>')` gives
  // `<b><b>q</b></b>`. Expected strings are built with it too, so a row shows only what changes at
  // each level.
  const nested = (depth: number, open: string, close: string, inner = 'q') =>
    open.repeat(depth) + inner + close.repeat(depth);

  // Most rows here hinge on what `styleWithin` hands from parent to child. Five nested indents of
  // `4em` are 64px each: four add up to 256, which is exactly the budget and stays, while the
  // fifth would reach 320 and loses its margin but keeps its colour. Left and right padding draw
  // on the same total, so 200 and 200 make 400 and the second one is dropped.
  describe('what the content adds up to stays bounded', () => {
    it.each([
      [
        'nested em sizes are read against the root, not multiplied',
        nested(12, '<span style="font-size: 4em">', '</span>'),
        nested(12, '<span style="font-size: 4rem">', '</span>'),
      ],
      [
        'nested percentages likewise',
        nested(3, '<span style="font-size: 250%">', '</span>'),
        nested(3, '<span style="font-size: 2.5rem">', '</span>'),
      ],
      [
        'nested rem sizes stay as written',
        nested(3, '<span style="font-size: 1.5rem">', '</span>'),
        nested(3, '<span style="font-size: 1.5rem">', '</span>'),
      ],
      [
        'an em size past the largest is dropped, beside what may stay',
        '<span style="font-size: 12em; color: red">q</span>',
        '<span style="color: red">q</span>',
      ],
      [
        'steps that grow or shrink on the parent are dropped',
        nested(3, '<span style="font-size: larger">', '</span>'),
        nested(3, '<span>', '</span>'),
      ],
      ['the size of a rule', '<hr size="200000"><hr style="height: 9000px">', '<hr><hr>'],
      [
        'the size of a font, kept with its face and colour',
        '<font size="7" face="Arial" color="red">q</font>',
        '<font face="Arial" color="red">q</font>',
      ],
      [
        'sizes on a block, a cell or a rule',
        '<div width="9000" height="9000"><hr width="900" height="900">q</div>',
        '<div><hr>q</div>',
      ],
      [
        'nested indentation in em is read against the root',
        '<p style="font-size: 64px"><span style="margin-inline-start: 2em">q</span></p>',
        '<p style="font-size: 64px"><span style="margin-inline-start: 2rem">q</span></p>',
      ],
      [
        'nested indentation stops at the deepest the editor writes, in all',
        nested(5, '<div style="margin-left: 4em; color: red">', '</div>'),
        '<div style="margin-left: 4rem; color: red">'.repeat(4) +
          '<div style="color: red">q' +
          '</div>'.repeat(5),
      ],
      [
        'indentation on both sides counts together',
        '<div style="padding-left: 200px; padding-right: 200px">q</div>',
        '<div style="padding-left: 200px">q</div>',
      ],
      [
        'raised text nested deeper than two stays on the baseline',
        nested(4, '<sup>', '</sup>', '2'),
        '<sup><sup><sup style="vertical-align: baseline"><sup style="vertical-align: baseline">2' +
          '</sup>'.repeat(4),
      ],
      [
        'a raise by style counts as one',
        nested(3, '<span style="vertical-align: super">', '</span>'),
        '<span style="vertical-align: super">'.repeat(2) +
          '<span style="vertical-align: baseline">q' +
          '</span>'.repeat(3),
      ],
      [
        'a formula’s single raise and drop stay',
        'x<sub>1</sub><sup>2</sup>',
        'x<sub>1</sub><sup>2</sup>',
      ],
    ])('%s', (_case, html, expected) => {
      // For the raised text, the count goes from 0 to 2 over the first two levels; from the third
      // on the budget is used up and `vertical-align: baseline` is written instead. A `sup` tag
      // and a `super` style are counted alike, and siblings such as the formula's `sub` and `sup`
      // each start from their parent's count, not from each other's.
      expect(sanitizeHtml(html)).toBe(expected);
    });
  });

  // The third value is what `getAttribute` returns, so `null` means the attribute is gone, not
  // empty. The link element and its text stay in every row.
  it.each([
    ['https', 'https://e.test/a', 'https://e.test/a'],
    ['javascript', 'javascript:alert(1)', null],
    ['mailto', 'mailto:a@e.test', null],
    ['data', 'data:text/html,<script>x()</script>', null],
    ['file', 'file:///etc/passwd', null],
  ])('a %s link keeps its address only for http(s), and opens apart', (_case, href, kept) => {
    const holder = document.createElement('div');
    // The input asks for `_self` to show that the sanitiser overwrites a target the writer chose.
    // The result is read through the DOM, so this check doesn't depend on attribute order.
    holder.innerHTML = sanitizeHtml(`<a href="${href}" target="_self">link</a>`);
    const link = holder.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe(kept);
    // Target and rel are set on each link, even one that has just lost its address, so these two
    // expectations hold for all rows.
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('HtmlView', () => {
  it('shows the text in its own direction', () => {
    render(<HtmlView html="<p>مرحبا</p>" />);
    // `getByText` finds the paragraph; its parent is the box that carries `dir`. With `auto` the
    // browser takes the direction from the text itself, here right to left.
    expect(screen.getByText('مرحبا').parentElement).toHaveAttribute('dir', 'auto');
  });

  it('keeps what it shows inside its box: it clips, and long words wrap', () => {
    // Ten thousand letters without a space offer no ordinary place to break, so only the wrapping
    // rule can keep such a line inside the box.
    render(<HtmlView html={`<p>${'x'.repeat(10_000)}</p>`} />);
    const box = screen.getByText(/^x+$/).parentElement as HTMLElement;
    // Checks the style rules that apply to the box, not measured widths: `anywhere` lets the long
    // word break, and `hidden` clips whatever is still wider.
    const style = getComputedStyle(box);
    expect(style.overflow).toBe('hidden');
    expect(style.overflowWrap).toBe('anywhere');
    expect(style.maxWidth).toBe('100%');
  });
});
