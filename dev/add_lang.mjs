// @ts-check
// Adds translation keys to both languages: node dev/add_lang.mjs key "عربي" "English" [key ar en ...]
// or: node dev/add_lang.mjs --json file.json   (file: { "key": ["عربي", "English"], ... })
// A key goes into the start-up pair (assets/lang/ar.json, en.json), then dev/split_lang.mjs moves
// it where its uses in the code put it (a feature's own pair when only that feature uses it).
// A key already in a feature's pair gets its new texts there.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
/** @type {string[][]} */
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
const features = readdirSync('assets/lang', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(`assets/lang/${entry.name}/ar.json`))
  .map((entry) => `assets/lang/${entry.name}/`);
/**
 * The folder of the pair that holds `key` now, else the start-up one.
 * @param {string} key
 */
const pairOf = (key) =>
  features.find((dir) => key in JSON.parse(readFileSync(`${dir}ar.json`, 'utf8'))) ??
  'assets/lang/';
/** @type {Map<string, string[][]>} */
const byPair = new Map();
for (const entry of entries) {
  const dir = pairOf(entry[0]);
  const pairEntries = byPair.get(dir) ?? [];
  byPair.set(dir, pairEntries);
  pairEntries.push(entry);
}
for (const [dir, pairEntries] of byPair)
  for (const [lang, index] of /** @type {const} */ ([
    ['ar', 1],
    ['en', 2],
  ])) {
    const file = `${dir}${lang}.json`;
    const data = JSON.parse(readFileSync(file, 'utf8'));
    for (const entry of pairEntries) data[entry[0]] = entry[index];
    const sorted = Object.fromEntries(
      Object.keys(data)
        .sort()
        .map((k) => [k, data[k]]),
    );
    writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
  }
console.log(`added ${entries.length} key(s)`);
spawnSync(process.execPath, ['dev/split_lang.mjs'], { stdio: 'inherit' });
