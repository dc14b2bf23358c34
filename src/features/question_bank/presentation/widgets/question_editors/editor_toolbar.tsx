/*
 * Draws the formatting controls of the question text editor in a short or a full form, with
 * expanded and onToggle held by the parent. The ready-made controls of mui-tiptap find the editor
 * through that library's context, so the toolbar has to be rendered within it. The editor prop
 * serves the two indentation buttons, which go through indent to choose between a list command and
 * a paragraph command. Every visible or spoken text comes in through labels, apart from the font
 * names and sizes.
 */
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
/**
 * The sizes are full CSS values with their unit, as they are applied as the text's font size.
 */
const fontSizes = ['12px', '14px', '16px', '18px', '24px', '32px'];

/** A button's tooltip and its accessible name. */
const named = (label: string) => ({ tooltipLabel: label, 'aria-label': label });
/**
 * Same purpose as named, but the select controls call their tooltip property tooltipTitle where
 * the buttons call it tooltipLabel.
 */
const titled = (label: string) => ({ tooltipTitle: label, 'aria-label': label });

/** Inside a list the item moves; elsewhere the paragraph's own indentation changes. */
function indent(editor: Editor | null, deeper: boolean): void {
  // The editor may be null, for instance before it has been created; there is then nothing to
  // indent.
  if (!editor) return;
  // Clicking a toolbar button can take the focus from the text, so the chain first gives it back.
  // Chained commands take effect only at run().
  const chain = editor.chain().focus();
  if (deeper) {
    // can() tests the command without changing the text. The first item of a list has no item
    // before it to nest under, so the test fails there and the paragraph command runs instead.
    if (editor.can().sinkListItem('listItem')) chain.sinkListItem('listItem').run();
    else chain.indentParagraph().run();
  } else if (editor.can().liftListItem('listItem')) chain.liftListItem('listItem').run();
  else chain.outdentParagraph().run();
}

/**
 * The folding state belongs to the parent; this component only reports the tap through onToggle.
 */
interface EditorToolbarProps {
  editor: Editor | null;
  labels: EditorLabels;
  expanded: boolean;
  onToggle: () => void;
}

/** The formatting groups; folded it shows the paragraph style and bold, italic, underline. */
export function EditorToolbar({ editor, labels, expanded, onToggle }: EditorToolbarProps) {
  // Shared by the text colour and highlight buttons, whose colour pickers take the same set of
  // labels.
  const colorLabels = {
    removeColorButton: labels.none,
    cancelButton: labels.cancel,
    saveButton: labels.ok,
    textFieldPlaceholder: labels.colorPlaceholder,
  };
  // With display: contents the toolbar box gives its role and name but no layout box, so the
  // controls are laid out directly by MenuControlsContainer. The groups under expanded are left
  // out of the tree when folded, not just hidden, so they cannot be reached by keyboard either.
  // The indentation buttons are disabled both for a missing editor and for a read-only one.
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
          {...titled(labels.paragraph)}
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
              {...titled(labels.fontFamily)}
              unsetOptionLabel={labels.standard}
            />
            <MenuSelectFontSize
              options={fontSizes}
              {...titled(labels.fontSize)}
              unsetOptionLabel={labels.standard}
            />
          </>
        )}
        <MenuDivider />
        <MenuButtonBold {...named(labels.bold)} />
        <MenuButtonItalic {...named(labels.italic)} />
        <MenuButtonUnderline {...named(labels.underline)} />
        {expanded && (
          <>
            <MenuDivider />
            <MenuButtonStrikethrough {...named(labels.strike)} />
            <MenuButtonSuperscript {...named(labels.superscript)} />
            <MenuButtonSubscript {...named(labels.subscript)} />
            <MenuDivider />
            <MenuButtonTextColor {...named(labels.textColor)} labels={colorLabels} />
            <MenuButtonHighlightColor {...named(labels.highlight)} labels={colorLabels} />
            <MenuDivider />
            <MenuButtonBulletedList {...named(labels.bulletList)} />
            <MenuButtonOrderedList {...named(labels.orderedList)} />
            <MenuDivider />
            <MenuButtonAlignLeft {...named(labels.alignLeft)} />
            <MenuButtonAlignCenter {...named(labels.alignCenter)} />
            <MenuButtonAlignRight {...named(labels.alignRight)} />
            <MenuButtonAlignJustify {...named(labels.justify)} />
            <MenuButton
              {...named(labels.indent)}
              IconComponent={FormatIndentIncrease}
              disabled={!editor?.isEditable}
              onClick={() => indent(editor, true)}
            />
            <MenuButton
              {...named(labels.outdent)}
              IconComponent={FormatIndentDecrease}
              disabled={!editor?.isEditable}
              onClick={() => indent(editor, false)}
            />
            <MenuDivider />
            <MenuButtonEditLink {...named(labels.link)} />
          </>
        )}
      </Box>
    </MenuControlsContainer>
  );
}
