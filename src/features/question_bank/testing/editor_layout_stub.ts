// jsdom lays nothing out; the rich-text editor asks where the selection is after each change.
const noRects = () => [] as unknown as DOMRectList;
const noRect = () => new DOMRect(0, 0, 0, 0);

export function stubEditorLayout(): void {
  for (const proto of [Range.prototype, Element.prototype, Text.prototype] as object[]) {
    const target = proto as {
      getClientRects?: () => DOMRectList;
      getBoundingClientRect?: () => DOMRect;
    };
    target.getClientRects ??= noRects;
    target.getBoundingClientRect ??= noRect;
  }
  document.elementFromPoint ??= () => null;
}
