// @ts-check
// The translation keys a source text uses, as dev/check_lang.mjs describes them.
const literal =
  String.raw`(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|` +
  '`' +
  String.raw`((?:[^` +
  '`' +
  String.raw`\\$]|\\.)*)` +
  '`)';
const patterns = [
  // tr('key') / t('key') / translate('key') / showInputProblem('key'), the literal standing alone as the first argument
  new RegExp(String.raw`(?<![\w$])(?:tr?|translate|showInputProblem)\(\s*${literal}\s*[,)]`, 'g'),
  // i18nKey="key", fooKey="key", fooKey={'key'}
  new RegExp(
    String.raw`(?<![\w$])(?:i18nKey|[a-z]\w*Key)=(?:\{\s*${literal}\s*\}|${literal})`,
    'g',
  ),
  // { titleKey: 'key' }, { label: 'key' }
  new RegExp(String.raw`(?<![\w$])(?:titleKey|labelKey|label)\s*:\s*${literal}`, 'g'),
];
// tr(cond ? 'key' : 'other') / t(a ? 'key' : b ? 'other' : 'third'): the literals of a choice that
// is the whole first argument
const choiceCall = /(?<![\w$])(?:tr?|translate|showInputProblem)\(([^()]*?\?[^()]*?)[,)]/g;
const choiceLiteral = new RegExp(String.raw`[?:]\s*${literal}`, 'g');
// valueKeys([...]) / valueKeys({ ... }): a table of keys that the code translates through a value
const tableStart = /(?<![\w$.])valueKeys\(/g;

/** @param {string} text */
function unescape(text) {
  /** @type {Record<string, string>} */
  const escapes = { n: '\n', t: '\t' };
  return text.replace(/\\(.)/g, (_, c) => escapes[c] ?? c);
}

/** @param {RegExpMatchArray} match */
const textOf = (match) => match.slice(1).find((group) => group !== undefined);

/**
 * @typedef {{ key: string, line: number, listed?: boolean, table?: boolean, vocabulary?: string }} KeyUse
 *   `listed`: from a lang-keys comment (a key built at run time); `table`: from a valueKeys table;
 *   `vocabulary`: the name of the exported table (`export const genders = valueKeys([...])`),
 *   whose keys the files that import it show.
 */

// `export const name = ` (with a type, if any) just before a valueKeys call.
const exportedTable = /export\s+const\s+([\w$]+)\s*(?::[^=]*)?=\s*$/;

/**
 * The keys of the valueKeys tables in `source`: every string of the call's argument that is not
 * a property name, each with its line.
 * @param {string} source
 * @returns {KeyUse[]}
 */
function tableKeys(source) {
  /** @type {KeyUse[]} */
  const found = [];
  for (const start of source.matchAll(tableStart)) {
    const vocabulary = exportedTable.exec(source.slice(0, start.index))?.[1];
    let depth = 1;
    let at = (start.index ?? 0) + start[0].length;
    while (at < source.length && depth > 0) {
      const c = source[at];
      if (c === "'" || c === '"' || c === '`') {
        let end = at + 1;
        while (end < source.length && source[end] !== c) end += source[end] === '\\' ? 2 : 1;
        const text = source.slice(at + 1, end);
        const isProperty = /^\s*:/.test(source.slice(end + 1));
        if (!isProperty && text !== '' && !(c === '`' && text.includes('${')))
          found.push({
            key: unescape(text),
            line: source.slice(0, at).split('\n').length,
            table: true,
            ...(vocabulary && { vocabulary }),
          });
        at = end + 1;
        continue;
      }
      if (c === '(' || c === '[' || c === '{') depth += 1;
      else if (c === ')' || c === ']' || c === '}') depth -= 1;
      at += 1;
    }
  }
  return found;
}

/**
 * The keys a source text uses, each with its line number.
 * @param {string} source
 * @returns {KeyUse[]}
 */
export function usedKeys(source) {
  /** @type {KeyUse[]} */
  const found = [];
  source.split('\n').forEach((line, i) => {
    if (line.includes('lang-keys-ignore')) return;
    const listed = /lang-keys:\s*([^*]*)/.exec(line);
    if (listed && /\/\/|\/\*/.test(line.slice(0, listed.index))) {
      for (const key of listed[1].split(/[\s,]+/).filter(Boolean))
        found.push({ key, line: i + 1, listed: true });
      return;
    }
    for (const pattern of patterns) {
      for (const match of line.matchAll(pattern)) {
        const text = textOf(match);
        if (text !== undefined && text !== '') found.push({ key: unescape(text), line: i + 1 });
      }
    }
    for (const call of line.matchAll(choiceCall)) {
      for (const match of call[1].matchAll(choiceLiteral)) {
        const text = textOf(match);
        if (text !== undefined && text !== '') found.push({ key: unescape(text), line: i + 1 });
      }
    }
  });
  found.push(...tableKeys(source));
  return found;
}
