/*
 * Lays out a titled dialog with an optional close button, a body and a bottom area, all sized from
 * the screen. The body is either the caller's `content` or a message field, and that choice also
 * decides what a tap on the bottom area does. In text mode the tap hands over the text and closes
 * the dialog; otherwise it only calls `onTap`, and closing is left to the caller's own buttons or
 * the close button. `showDialogWithContent` opens it as a navigator entry and reports when it has
 * closed.
 */
import Clear from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog, type ShowDialogOptions } from '@/core/helper/show_dialog';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { CustomTextField } from '../custom_textfield';
import { useTextEditingController } from '../form/controller_hooks';
import { RouteDialog } from './route_dialog';

export interface DialogWithContentProps {
  /**
   * Also the dialog's accessible name; when missing or empty, the translated "dialog" is used
   * instead.
   */
  title?: string;
  /** The body; takes precedence over the message field. */
  content?: ReactNode;
  /** The button area (one or two `BasicButton`s). */
  bottomView?: ReactNode;
  /** Run when the bottom area is tapped outside text mode. */
  onTap?: () => void;
  /** Text mode: a message field instead of content; the bottom area hands the text over. */
  withTextField?: boolean;
  /** Prefills the message field, once. */
  initialText?: string;
  /**
   * Adds a button that pops the route without running `onTap` or `onSubmitText`.
   */
  showCloseButton?: boolean;
  /** Text mode: receives the field's text. */
  onSubmitText?: (text: string) => void;
}

/** The general dialog: confirmations, small forms, a message to write. */
export function DialogWithContent({
  title,
  content,
  bottomView,
  onTap,
  withTextField = false,
  initialText,
  showCloseButton = false,
  onSubmitText,
}: DialogWithContentProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  // Created in every mode, because hooks cannot be called conditionally; without the message field
  // its text goes unused.
  const controller = useTextEditingController(initialText ?? '');
  const titleId = useId();
  // Only undefined counts as no content. With `content` set to null and `withTextField` true, the
  // body is an empty box and text mode stays off, which matches the body chosen in the markup
  // below.
  const textMode = content === undefined && withTextField;

  const onBottomTap = () => {
    if (textMode) {
      // The text is handed over as it stands, without validation, so an untouched field without a
      // prefill passes an empty string. This runs before the pop, so the caller has the text
      // before the dialog starts to close.
      onSubmitText?.(controller.text);
      route.pop();
    } else {
      // The dialog stays open here; a caller that wants it closed must pop the route itself.
      onTap?.();
    }
  };

  // Widths are shares of the screen capped at 100% of their parent. On a 400 px screen that is not
  // wide, the column asks for 360 px, the content for 320 and the title for 280, with 8 px of
  // padding around and a 20 px margin at the bottom area; on a wide 1000 px screen the column asks
  // for 450.
  return (
    <RouteDialog
      aria-labelledby={title ? titleId : undefined}
      aria-label={title ? undefined : t('dialog')}
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            bgcolor: 'common.white',
            borderRadius: '20px',
            p: `${screen.width * 0.02}px`,
            maxWidth: 'calc(100% - 16px)',
            m: 1,
          },
        },
      }}
    >
      {showCloseButton && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={t('close')} onClick={() => route.pop()} sx={{ color: '#b2b6bb' }}>
            <Clear sx={{ fontSize: 27 }} />
          </IconButton>
        </Box>
      )}
      <Box
        sx={{
          width: screen.width * (screen.isWide ? 0.45 : 0.9),
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {title && (
          <Typography
            id={titleId}
            component="h2"
            sx={{
              color: 'common.black',
              fontSize: 20,
              textAlign: 'center',
              width: screen.width * 0.7,
              maxWidth: '100%',
            }}
          >
            {title}
          </Typography>
        )}
        <Box sx={{ height: 20 }} />
        {content !== undefined ? (
          <Box
            sx={{
              width: screen.width * 0.8,
              maxWidth: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {content}
          </Box>
        ) : withTextField ? (
          <Box sx={{ mt: '20px', minHeight: 120, width: '100%' }}>
            <CustomTextField
              controller={controller}
              labelText={t('write_msg')}
              maxLines={30}
              minLines={4}
              keyboardType="multiline"
              textInputAction="newline"
            />
          </Box>
        ) : null}
        {bottomView !== undefined && (
          // Buttons with their own action keep their taps; other taps in the area land here.
          <Box
            role="presentation"
            onClick={onBottomTap}
            sx={{
              m: `${screen.width * 0.05}px`,
              display: 'flex',
              justifyContent: 'center',
              flexWrap: 'wrap',
            }}
          >
            {bottomView}
          </Box>
        )}
      </Box>
    </RouteDialog>
  );
}

/** Opens a `DialogWithContent`; resolves once it has closed. */
export function showDialogWithContent(
  props: DialogWithContentProps,
  options: ShowDialogOptions = {},
): Promise<void> {
  // The value the route was popped with is dropped, so callers learn that the dialog closed but
  // not how; results travel through the callbacks in `props`.
  return showAppDialog(<DialogWithContent {...props} />, options).then(() => undefined);
}
