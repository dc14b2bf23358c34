import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { isWebAddress, openLink } from '@/platform/links/open_link';
import { allowedStyle, noReach, type Reach, styleWithin } from './html_style_rules';
import { sxList } from '@/core/ui/sx_list';

// Rich text and nothing else: no style sheets, frames, media, forms or controls.
const allowedTags = [
  ...['p', 'br', 'div', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'hr'],
  ...['strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'mark', 'sub', 'sup', 'small'],
  ...['code', 'q', 'cite', 'abbr', 'bdi', 'font', 'ul', 'ol', 'li', 'a', 'img'],
  ...['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
];
// No class or id: the app's own style rules and elements stay out of reach. No presentational
// size either (`size` of a rule or a font): only a picture has a size of its own.
const allowedAttributes = [
  ...['href', 'target', 'rel', 'style', 'dir', 'lang', 'title', 'alt', 'src', 'width', 'height'],
  ...['align', 'color', 'face', 'start', 'type', 'colspan', 'rowspan', 'data-color'],
];

/** A picture from the web (or the page's own server), or one carried in the text itself. */
function isWebPicture(src: string | null): boolean {
  if (!src) return false;
  if (/^data:image\/(?:png|jpeg|gif|webp);/i.test(src)) return true;
  try {
    return isWebAddress(new URL(src, document.baseURI).href);
  } catch {
    return false;
  }
}

let purifier: Purifier | null = null;

// What each kept element's ancestors have moved its text by; parents are sanitised first.
const reaches = new WeakMap<Node, Reach>();

/** Keeps the element's style within what its ancestors left, and notes what it leaves its own. */
function within(node: Element): void {
  const outer = (node.parentNode && reaches.get(node.parentNode)) || noReach;
  const { style, reach } = styleWithin(
    node.getAttribute('style') ?? '',
    node.tagName.toLowerCase(),
    outer,
  );
  if (style) node.setAttribute('style', style);
  else node.removeAttribute('style');
  reaches.set(node, reach);
}

/**
 * The app's own sanitiser: inline styles keep only what stays inside the text's box, links keep
 * only http(s) addresses and open apart, pictures load only from the web.
 */
function sanitiser(): Purifier {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = allowedStyle(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  });
  own.addHook('afterSanitizeAttributes', (node) => {
    within(node);
    if (node.tagName === 'IMG') {
      if (!isWebPicture(node.getAttribute('src'))) node.removeAttribute('src');
      // A picture its writer left unnamed is read as decoration.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
      return;
    }
    // Only a picture has a size of its own; a table or cell is as wide as its text.
    node.removeAttribute('width');
    node.removeAttribute('height');
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href');
    if (!isWebAddress(href)) node.removeAttribute('href');
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = own;
  return own;
}

/** HTML written by other users, made safe to show: rich text that stays inside its box. */
export function sanitizeHtml(html: string): string {
  return sanitiser().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
  });
}

const headingSizes = Object.fromEntries(
  [2, 1.5, 1.17, 1, 0.83, 0.67].map((size, i) => [`& h${i + 1}`, { fontSize: `${size}rem` }]),
);

export interface HtmlViewProps {
  html: string | null | undefined;
  sx?: SxProps<Theme>;
}

/** Shows another user's HTML read-only, sanitised; its links open outside the app. */
export function HtmlView({ html, sx }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as HTMLElement).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) openLink(href);
  };
  return (
    // The links inside stay keyboard-reachable (Enter clicks them); the click opens them outside.
    <Box
      dir="auto"
      onClick={onClick}
      sx={[
        {
          // The text stays in its box: long words wrap, anything wider is clipped, and nothing
          // inside is painted over what lies around it.
          minWidth: 0,
          maxWidth: '100%',
          overflow: 'hidden',
          contain: 'paint',
          isolation: 'isolate',
          overflowWrap: 'anywhere',
          wordBreak: 'break-word',
          '& img': { maxWidth: '100%', height: 'auto' },
          '& table': { display: 'block', maxWidth: '100%', overflowX: 'auto' },
          '& pre': { whiteSpace: 'pre-wrap' },
          // A heading's size is the root's, so headings nested in headings never grow.
          ...headingSizes,
          '& p': { my: 0.5 },
        },
        ...sxList(sx),
      ]}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
