import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { isWebAddress, openLink } from '@/platform/links/open_link';

let purifier: Purifier | null = null;

/** The app's own sanitiser: inline styles stay, links keep only http(s) addresses. */
function sanitiser(): Purifier {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href');
    if (!isWebAddress(href)) node.removeAttribute('href');
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = own;
  return own;
}

/** HTML written by other users, made safe to show: no scripts, handlers, frames or forms. */
export function sanitizeHtml(html: string): string {
  return sanitiser().sanitize(html, { USE_PROFILES: { html: true } });
}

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
          overflowWrap: 'anywhere',
          '& img': { maxWidth: '100%', height: 'auto' },
          '& p': { my: 0.5 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
