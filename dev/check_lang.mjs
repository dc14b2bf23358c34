// @ts-check
// npm run check:lang: assets/lang/ar.json and en.json hold the same keys (and so does each
// feature's own pair in assets/lang/<feature>/), no key is in two pairs, every key the code
// names is in them, every key in them is named by the code, and each key is in the pair
// dev/split_lang.mjs gives it (the start-up pair, the one feature that uses it, or the pair that
// code after the home shares; the build loads a pair with the files that use its keys, so the
// screen that shows a key loads it and no screen fetches texts it does not show). Fails (exit 1)
// listing what is wrong.
//
// A key counts as used in src/**/*.{ts,tsx} (tests and .d.ts files aside) when it is written as
//   - the literal first argument of tr, t, translate or showInputProblem:
//                                                           tr('save'), t("cancel"), i18n.t(`ok`)
//   - a literal of a choice that is the whole first argument: t(open ? 'hide' : 'show')
//   - an i18nKey prop:                                      <Trans i18nKey="welcome" />
//   - a JSX prop whose name ends in Key:                    <TitleWidget titleKey="home" />
//   - a titleKey / labelKey / label property of an object literal: { label: 'name' }
//   - a string of a valueKeys table, for keys shown through a value (a server's vocabulary):
//                                                           valueKeys(['public', 'private'])
//     an exported one (a vocabulary beside its record) counts in the files that import it:
//                                                  export const genders = valueKeys([...])
//   - listed in a comment, for keys built at run time:      // lang-keys: student parent school
// A line holding "lang-keys-ignore" is not scanned (a *Key prop that is no translation key).
// Usage: node dev/check_lang.mjs [--root DIR]   (DIR holds assets/lang and src; default: the project)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { usedKeys } from './lang_keys.mjs';
import { plan, readPairs, sourceFiles } from './split_lang.mjs';

const rootArg = process.argv.indexOf('--root');
const root =
  rootArg > 0 ? process.argv[rootArg + 1] : fileURLToPath(new URL('..', import.meta.url));

export { usedKeys };

function main() {
  /** @type {string[]} */
  const problems = [];
  /** @type {Record<string, string>} */
  const ar = {};
  /** @type {Record<string, string>} */
  const en = {};
  for (const [label, pair] of readPairs(join(root, 'assets', 'lang'))) {
    /** @param {string} lang */
    const name = (lang) => (label ? `${label}/${lang}.json` : `${lang}.json`);
    /** @type {(a: object, b: object) => string[]} */
    const onlyIn = (a, b) => Object.keys(a).filter((key) => !(key in b));
    for (const key of onlyIn(pair.ar, pair.en))
      problems.push(`"${key}" is in ${name('ar')} but not in ${name('en')}`);
    for (const key of onlyIn(pair.en, pair.ar))
      problems.push(`"${key}" is in ${name('en')} but not in ${name('ar')}`);
    for (const [lang, data] of /** @type {const} */ ([
      ['ar', pair.ar],
      ['en', pair.en],
    ])) {
      for (const [key, value] of Object.entries(data)) {
        if (typeof value !== 'string' || value.trim() === '')
          problems.push(`"${key}" has no text in ${name(lang)}`);
      }
    }
    for (const key of Object.keys(pair.ar)) {
      if (key in ar) problems.push(`"${key}" is in ${name('ar')} and in another language file`);
    }
    Object.assign(ar, pair.ar);
    Object.assign(en, pair.en);
  }

  const used = new Set();
  for (const file of sourceFiles(root)) {
    for (const { key, line } of usedKeys(readFileSync(join(root, file), 'utf8'))) {
      used.add(key);
      const missing = ['ar', 'en'].filter((lang) => !(key in (lang === 'ar' ? ar : en)));
      if (missing.length) {
        problems.push(
          `"${key}" used at ${file}:${line} is missing from ${missing.map((l) => `${l}.json`).join(' and ')}`,
        );
      }
    }
  }

  // A key no code names is either left over or used through a value no table declares.
  for (const key of Object.keys(ar))
    if (!used.has(key))
      problems.push(
        `"${key}" is used nowhere: declare it in a valueKeys table where the code shows it, or remove it`,
      );

  // Each key in the file its uses give it.
  for (const { key, from, to } of plan(root).moves)
    problems.push(
      `"${key}" is in ${from ? `${from}/` : ''}{ar,en}.json but belongs in ${to ? `${to}/` : ''}{ar,en}.json: run node dev/split_lang.mjs`,
    );

  if (problems.length) {
    console.error(`Translation check failed (${problems.length}):`);
    for (const problem of problems) console.error(`  ${problem}`);
    console.error('Add keys with: node dev/add_lang.mjs key "عربي" "English"');
    process.exit(1);
  }
  console.log(
    `Translations OK: ${Object.keys(ar).length} keys in both files, ${used.size} used in the code.`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
