import type { Segments } from '../../logic/validator_functions';

/** The sentence as a reader sees it: texts as typed, "____" for each blank with a word. */
export function sentencePreview(segments: Segments): string {
  let text = '';
  for (const [key, controller] of segments) {
    if (!key.isBlank) text += controller.text;
    else if (controller.text !== '') text += text.endsWith(' ') ? '____ ' : ' ____ ';
  }
  return text;
}

/** A field's width for its text: whole steps, at least one. */
export function widthInSteps(text: string, step: number): number {
  // About 9 px a character at the field's size, plus its padding.
  const needed = text.length * 9 + 24;
  return Math.max(1, Math.ceil(needed / step)) * step;
}
