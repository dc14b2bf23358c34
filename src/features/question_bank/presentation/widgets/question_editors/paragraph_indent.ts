// Indentation of paragraphs and headings outside lists, written as an inline
// `margin-inline-start` so every reader of the HTML shows it, on either side of the page.
import { type CommandProps, Extension } from '@tiptap/core';

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    paragraphIndent: {
      /** Indents the selected paragraphs one step more. */
      indentParagraph: () => ReturnType;
      /** Indents them one step less. */
      outdentParagraph: () => ReturnType;
    };
  }
}

/** One step of indentation, in em. */
export const INDENT_STEP_EM = 2;
const MAX_STEPS = 8;
const types = ['paragraph', 'heading'];

/** The steps a `style` attribute's `margin-inline-start` holds. */
export function indentOf(style: string | null): number {
  const match = /margin-inline-start:\s*([\d.]+)em/.exec(style ?? '');
  if (!match) return 0;
  return Math.min(MAX_STEPS, Math.max(0, Math.round(Number(match[1]) / INDENT_STEP_EM)));
}

export const ParagraphIndent = Extension.create({
  name: 'paragraphIndent',

  addGlobalAttributes() {
    return [
      {
        types,
        attributes: {
          indent: {
            default: 0,
            parseHTML: (element: HTMLElement) => indentOf(element.getAttribute('style')),
            renderHTML: (attributes: { indent?: number }) =>
              attributes.indent
                ? { style: `margin-inline-start: ${attributes.indent * INDENT_STEP_EM}em` }
                : {},
          },
        },
      },
    ];
  },

  addCommands() {
    const change =
      (delta: number) =>
      ({ state, tr, dispatch }: CommandProps) => {
        const { from, to } = state.selection;
        let changed = false;
        state.doc.nodesBetween(from, to, (node, pos, parent) => {
          if (!types.includes(node.type.name)) return true;
          // Inside a list the item itself moves (sink and lift), not its paragraph.
          if (parent?.type.name === 'listItem') return false;
          const current = Number(node.attrs.indent ?? 0);
          const next = Math.min(MAX_STEPS, Math.max(0, current + delta));
          if (next !== current) {
            tr.setNodeMarkup(pos, undefined, { ...node.attrs, indent: next });
            changed = true;
          }
          return false;
        });
        if (changed) dispatch?.(tr);
        return changed;
      };
    return {
      indentParagraph: () => change(1),
      outdentParagraph: () => change(-1),
    };
  },
});
