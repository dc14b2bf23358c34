/*
 * Shows the text of a post, with a link that expands or collapses long ones and a long press that
 * copies the whole text, even while it is cut. Whether the text is expanded is stored on the post
 * object and not in the component, so it outlasts an unmount as long as the same object is shown
 * again.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useReducer } from 'react';
import { useLongPress } from '@/core/helper/use_long_press';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { showToast } from '@/core/widgets/toast_host';
import { tr, useTranslation } from '@/platform/i18n';
import { copyText } from '@/platform/clipboard/clipboard';
import type { Post } from '../../data/models/post_model';

/** Texts longer than this many UTF-16 units are cut to three lines with "show_more". */
export const SHORT_TEXT_LENGTH = 81;

/**
 * Catches its own failure because the caller discards the promise. It takes its wording from tr,
 * since the useTranslation hook can't be called outside a component.
 */
async function copyPostText(text: string): Promise<void> {
  try {
    await copyText(text);
    showToast(tr('copied'));
  } catch {
    // Nothing was copied: no toast.
  }
}

/** A post's plain text: three lines until expanded; a long press copies it. */
export function PostText({ post }: { post: Post }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The counter's value is never read; raising it only makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const text = post.text ?? '';
  // A post without text passes null in place of an action, so there is never an empty copy.
  const press = useLongPress(text ? () => void copyPostText(text) : null);
  // The limit itself still counts as short: 81 units give no link, 82 do.
  const long = text.length > SHORT_TEXT_LENGTH;
  const expanded = post.isExpanded;
  return (
    <Box sx={{ width: screen.width * 0.9, maxWidth: '100%', mx: 'auto' }}>
      <Typography
        {...press.handlers}
        sx={{
          color: '#000',
          fontSize: 15,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          WebkitTouchCallout: 'none',
          ...(!expanded && {
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }),
        }}
      >
        {text}
      </Typography>
      {long && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Link
            component="button"
            type="button"
            underline="hover"
            aria-expanded={expanded}
            onClick={() => {
              // React doesn't notice a change made inside an object, so the flag is flipped first
              // and the render forced after it. Without the rebuild the text and the link's label
              // would stay as they were.
              post.isExpanded = !post.isExpanded;
              rebuild();
            }}
            sx={{ color: GlobalColors.primaryCss, fontSize: 14 }}
          >
            {t(expanded ? 'show_less' : 'show_more')}
          </Link>
        </Box>
      )}
    </Box>
  );
}
