// Adds translation keys to both language files: node dev/add_lang.mjs key "عربي" "English" [key ar en ...]
// or: node dev/add_lang.mjs --json file.json   (file: { "key": ["عربي", "English"], ... })
import { readFileSync, writeFileSync } from 'node:fs';

const args = process.argv.slice(2);
let entries = [];
if (args[0] === '--json') {
  entries = Object.entries(JSON.parse(readFileSync(args[1], 'utf8'))).map(([k, [ar, en]]) => [
    k,
    ar,
    en,
  ]);
} else {
  if (args.length % 3 !== 0) throw new Error('usage: key ar en [key ar en ...]');
  for (let i = 0; i < args.length; i += 3) entries.push([args[i], args[i + 1], args[i + 2]]);
}
for (const [lang, index] of [
  ['ar', 1],
  ['en', 2],
]) {
  const file = `assets/lang/${lang}.json`;
  const data = JSON.parse(readFileSync(file, 'utf8'));
  for (const entry of entries) data[entry[0]] = entry[index];
  const sorted = Object.fromEntries(
    Object.keys(data)
      .sort()
      .map((k) => [k, data[k]]),
  );
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`added ${entries.length} key(s)`);
