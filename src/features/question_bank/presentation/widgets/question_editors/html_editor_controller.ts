import type { Editor } from '@tiptap/core';

/**
 * The screen's hold on its question text editor: the editor shown now attaches itself, and the
 * save reads its HTML. A new editor (another type) replaces the old one.
 */
export class HtmlEditorController {
  private editor: Editor | null = null;

  attach(editor: Editor): void {
    this.editor = editor;
  }

  detach(editor: Editor): void {
    if (this.editor === editor) this.editor = null;
  }

  /** The editor's HTML, or null while no editor is ready to give it. */
  getText(): string | null {
    const editor = this.editor;
    if (!editor || editor.isDestroyed) return null;
    return editor.getHTML();
  }
}
