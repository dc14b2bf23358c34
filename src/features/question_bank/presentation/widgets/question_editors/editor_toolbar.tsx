import FormatIndentDecrease from '@mui/icons-material/FormatIndentDecrease';
import FormatIndentIncrease from '@mui/icons-material/FormatIndentIncrease';
import UnfoldLess from '@mui/icons-material/UnfoldLess';
import UnfoldMore from '@mui/icons-material/UnfoldMore';
import Box from '@mui/material/Box';
import type { Editor } from '@tiptap/core';
import {
  MenuButton,
  MenuButtonAlignCenter,
  MenuButtonAlignJustify,
  MenuButtonAlignLeft,
  MenuButtonAlignRight,
  MenuButtonBold,
  MenuButtonBulletedList,
  MenuButtonEditLink,
  MenuButtonHighlightColor,
  MenuButtonItalic,
  MenuButtonOrderedList,
  MenuButtonStrikethrough,
  MenuButtonSubscript,
  MenuButtonSuperscript,
  MenuButtonTextColor,
  MenuButtonUnderline,
  MenuControlsContainer,
  MenuDivider,
  MenuSelectFontFamily,
  MenuSelectFontSize,
  MenuSelectHeading,
} from 'mui-tiptap';
import type { EditorLabels } from './editor_labels';

const fonts = ['Arial', 'Tahoma', 'Times New Roman', 'Georgia', 'Courier New'].map((value) => ({
  value,
  label: value,
}));
const fontSizes = ['12px', '14px', '16px', '18px', '24px', '32px'];

/** Inside a list the item moves; elsewhere the paragraph's own indentation changes. */
function indent(editor: Editor | null, deeper: boolean): void {
  if (!editor) return;
  const chain = editor.chain().focus();
  if (deeper) {
    if (editor.can().sinkListItem('listItem')) chain.sinkListItem('listItem').run();
    else chain.indentParagraph().run();
  } else if (editor.can().liftListItem('listItem')) chain.liftListItem('listItem').run();
  else chain.outdentParagraph().run();
}

interface EditorToolbarProps {
  editor: Editor | null;
  labels: EditorLabels;
  expanded: boolean;
  onToggle: () => void;
}

/** The formatting groups; folded it shows the paragraph style and bold, italic, underline. */
export function EditorToolbar({ editor, labels, expanded, onToggle }: EditorToolbarProps) {
  const colorLabels = {
    removeColorButton: labels.none,
    cancelButton: labels.cancel,
    saveButton: labels.ok,
    textFieldPlaceholder: labels.colorPlaceholder,
  };
  return (
    <MenuControlsContainer>
      <Box role="toolbar" aria-label={labels.toolbar} sx={{ display: 'contents' }}>
        <MenuButton
          tooltipLabel={expanded ? labels.less : labels.more}
          aria-label={expanded ? labels.less : labels.more}
          aria-expanded={expanded}
          selected={expanded}
          IconComponent={expanded ? UnfoldLess : UnfoldMore}
          onClick={onToggle}
        />
        <MenuSelectHeading
          tooltipTitle={labels.paragraph}
          aria-label={labels.paragraph}
          labels={{
            paragraph: labels.paragraph,
            heading1: labels.heading1,
            heading2: labels.heading2,
            heading3: labels.heading3,
            empty: labels.changeTo,
          }}
        />
        {expanded && (
          <>
            <MenuDivider />
            <MenuSelectFontFamily
              options={fonts}
              tooltipTitle={labels.fontFamily}
              aria-label={labels.fontFamily}
              unsetOptionLabel={labels.standard}
            />
            <MenuSelectFontSize
              options={fontSizes}
              tooltipTitle={labels.fontSize}
              aria-label={labels.fontSize}
              unsetOptionLabel={labels.standard}
            />
          </>
        )}
        <MenuDivider />
        <MenuButtonBold tooltipLabel={labels.bold} aria-label={labels.bold} />
        <MenuButtonItalic tooltipLabel={labels.italic} aria-label={labels.italic} />
        <MenuButtonUnderline tooltipLabel={labels.underline} aria-label={labels.underline} />
        {expanded && (
          <>
            <MenuDivider />
            <MenuButtonStrikethrough tooltipLabel={labels.strike} aria-label={labels.strike} />
            <MenuButtonSuperscript
              tooltipLabel={labels.superscript}
              aria-label={labels.superscript}
            />
            <MenuButtonSubscript tooltipLabel={labels.subscript} aria-label={labels.subscript} />
            <MenuDivider />
            <MenuButtonTextColor
              tooltipLabel={labels.textColor}
              aria-label={labels.textColor}
              labels={colorLabels}
            />
            <MenuButtonHighlightColor
              tooltipLabel={labels.highlight}
              aria-label={labels.highlight}
              labels={colorLabels}
            />
            <MenuDivider />
            <MenuButtonBulletedList
              tooltipLabel={labels.bulletList}
              aria-label={labels.bulletList}
            />
            <MenuButtonOrderedList
              tooltipLabel={labels.orderedList}
              aria-label={labels.orderedList}
            />
            <MenuDivider />
            <MenuButtonAlignLeft tooltipLabel={labels.alignLeft} aria-label={labels.alignLeft} />
            <MenuButtonAlignCenter
              tooltipLabel={labels.alignCenter}
              aria-label={labels.alignCenter}
            />
            <MenuButtonAlignRight tooltipLabel={labels.alignRight} aria-label={labels.alignRight} />
            <MenuButtonAlignJustify tooltipLabel={labels.justify} aria-label={labels.justify} />
            <MenuButton
              tooltipLabel={labels.indent}
              aria-label={labels.indent}
              IconComponent={FormatIndentIncrease}
              disabled={!editor?.isEditable}
              onClick={() => indent(editor, true)}
            />
            <MenuButton
              tooltipLabel={labels.outdent}
              aria-label={labels.outdent}
              IconComponent={FormatIndentDecrease}
              disabled={!editor?.isEditable}
              onClick={() => indent(editor, false)}
            />
            <MenuDivider />
            <MenuButtonEditLink tooltipLabel={labels.link} aria-label={labels.link} />
          </>
        )}
      </Box>
    </MenuControlsContainer>
  );
}
