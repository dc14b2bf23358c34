// The app's texts by key, as the flows, the size check and the bench read them: the start-up
// file and every feature's own (assets/lang/<feature>/), whose keys never overlap.
import { readFileSync, readdirSync } from 'node:fs';

export type Lang = 'ar' | 'en';
export type Texts = Record<string, string>;

/** A language's texts from every language file. */
export function allTexts(lang: Lang): Texts {
  const read = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Texts;
  const features = readdirSync('assets/lang', { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => read(`assets/lang/${entry.name}/${lang}.json`));
  return Object.assign(read(`assets/lang/${lang}.json`), ...features) as Texts;
}
