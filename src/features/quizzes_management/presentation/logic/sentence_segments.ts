// A sentence question's text as the answer views show it: words, and a blank for each "----".

export const blankMark = '----';

export type Segment = { kind: 'word'; text: string } | { kind: 'blank'; place: number };

/** Every run of two or more white-space characters, and any single one but a blank. */
const whiteSpace = /(?! )\s+| \s+/g;

function segmentsOf(tokens: string[]): Segment[] {
  let blanks = 0;
  return tokens.map((token) =>
    token === blankMark ? { kind: 'blank', place: ++blanks } : { kind: 'word', text: token },
  );
}

/** A fill-in-blank sentence: runs of white space count as one blank between words. */
export function fillInBlankSegments(sentence: string | null): Segment[] {
  return segmentsOf((sentence ?? '').replace(whiteSpace, ' ').split(' '));
}

/** A jumble sentence, split at each single blank (a double blank leaves an empty word). */
export function jumbleSegments(sentence: string | null): Segment[] {
  return segmentsOf((sentence ?? '').split(' '));
}
