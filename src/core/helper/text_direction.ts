// The direction a text is written in, as its first strong character tells it: what dir="auto"
// finds for an element, for layouts (a row of words and fields) that hold no text of their own.

// Letters of the scripts written right to left.
const rightToLeft =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\p{Script=Hanifi_Rohingya}]/u;
const letter = /\p{L}/u;

/** 'rtl' or 'ltr' by the text's first letter; undefined for a text without letters. */
export function firstStrongDirection(text: string | null | undefined): 'ltr' | 'rtl' | undefined {
  for (const char of text ?? '') {
    if (letter.test(char)) return rightToLeft.test(char) ? 'rtl' : 'ltr';
  }
  return undefined;
}
