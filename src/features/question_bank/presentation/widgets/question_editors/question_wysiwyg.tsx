/*
 * Wraps the tiptap editor with a folding toolbar and a link menu. The content is not controlled by
 * React: `initialText` only fills the editor at the start, after which the text lives in the
 * editor and is read through the controller. The editor attaches itself when created and is
 * detached when the component unmounts.
 */
import Box from '@mui/material/Box';
import { LinkBubbleMenu, RichTextEditor } from 'mui-tiptap';
import type { Editor } from '@tiptap/core';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/platform/i18n';
import { editorExtensions, isAllowedLink } from './editor_extensions';
import { editorLabels } from './editor_labels';
import { EditorToolbar } from './editor_toolbar';
import type { HtmlEditorController } from './html_editor_controller';

export interface QuestionWysiwygProps {
  controller: HtmlEditorController;
  /** The stored question's HTML; none starts empty. */
  initialText?: string;
}

/** An address as typed, with "https://" in front when it names no scheme. */
function formatHref(value: string): string {
  const text = value.trim();
  if (text === '' || /^[a-z][a-z\d+.-]*:/i.test(text)) return text;
  return text.includes('@') && !text.includes('/') ? `mailto:${text}` : `https://${text}`;
}

/** The question's rich-text editor, 250 high, with its toolbar above; the screen reads it. */
export function QuestionWysiwyg({ controller, initialText = '' }: QuestionWysiwygProps) {
  const { t, i18n } = useTranslation();
  const labels = editorLabels(i18n.language);
  const [expanded, setExpanded] = useState(false);
  const extensions = useMemo(() => editorExtensions(), []);
  // Keeps the first value for as long as the component is mounted. A later `initialText` is
  // ignored and cannot overwrite what is being typed; showing another question's text takes a new
  // mount.
  const [content] = useState(initialText);
  // Remembers which editor this instance created, so the cleanup detaches that one. If a
  // replacement has attached itself first, `detach` sees a different editor and leaves it in
  // place.
  const shown = useRef<Editor | null>(null);
  useEffect(
    () => () => {
      if (shown.current) controller.detach(shown.current);
    },
    [controller],
  );
  return (
    <Box sx={{ width: '100%' }}>
      <RichTextEditor
        extensions={extensions}
        content={content}
        immediatelyRender
        editorProps={{
          attributes: {
            dir: 'auto',
            role: 'textbox',
            'aria-multiline': 'true',
            'aria-label': t('question_editor'),
          },
        }}
        onCreate={({ editor }) => {
          shown.current = editor;
          controller.attach(editor);
        }}
        renderControls={(editor) => (
          <EditorToolbar
            editor={editor}
            labels={labels}
            expanded={expanded}
            onToggle={() => setExpanded((open) => !open)}
          />
        )}
        sx={{
          '& .ProseMirror': { height: 250, overflowY: 'auto', boxSizing: 'border-box' },
          '& .MuiTiptap-RichTextContent-root': { p: 0 },
          '& .ProseMirror > *': { mx: 1 },
        }}
      >
        {(editor) =>
          editor && (
            <LinkBubbleMenu
              formatHref={(value) => {
                // The scheme is added first, so `isAllowedLink` judges the full address instead of
                // the bare text typed. A refused address is replaced by an empty one.
                const href = formatHref(value);
                return isAllowedLink(href) ? href : '';
              }}
              labels={{
                viewLinkEditButtonLabel: labels.edit,
                viewLinkRemoveButtonLabel: labels.remove,
                editLinkAddTitle: labels.link,
                editLinkEditTitle: labels.link,
                editLinkTextInputLabel: labels.linkText,
                editLinkHrefInputLabel: labels.linkAddress,
                editLinkCancelButtonLabel: labels.cancel,
                editLinkSaveButtonLabel: labels.save,
              }}
            />
          )
        }
      </RichTextEditor>
    </Box>
  );
}
