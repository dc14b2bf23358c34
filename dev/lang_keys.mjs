// The translation keys a source text uses, as dev/check_lang.mjs describes them.
const literal =
  String.raw`(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|` +
  '`' +
  String.raw`((?:[^` +
  '`' +
  String.raw`\\$]|\\.)*)` +
  '`)';
const patterns = [
  // tr('key') / t('key'), the literal standing alone as the first argument
  new RegExp(String.raw`(?<![\w$])t(?:r)?\(\s*${literal}\s*[,)]`, 'g'),
  // i18nKey="key", fooKey="key", fooKey={'key'}
  new RegExp(
    String.raw`(?<![\w$])(?:i18nKey|[a-z]\w*Key)=(?:\{\s*${literal}\s*\}|${literal})`,
    'g',
  ),
  // { titleKey: 'key' }
  new RegExp(String.raw`(?<![\w$])(?:titleKey|labelKey)\s*:\s*${literal}`, 'g'),
];

function unescape(text) {
  return text.replace(/\\(.)/g, (_, c) => ({ n: '\n', t: '\t' })[c] ?? c);
}

/** The keys a source text uses, each with its line number. */
export function usedKeys(source) {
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
        const text = match.slice(1).find((group) => group !== undefined);
        if (text !== undefined && text !== '') found.push({ key: unescape(text), line: i + 1 });
      }
    }
  });
  return found;
}
