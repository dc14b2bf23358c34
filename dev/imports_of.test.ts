// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importsOf, resolveImport } from './imports_of.mjs';

describe('what a file imports', () => {
  // Each row gives a source text and the full list expected from it, in source order. An empty
  // `names` does not mean that nothing is used: side-effect imports, `export *` and `import()` all
  // give one.
  it.each([
    ['a side-effect import', "import './a';", [{ spec: './a', dynamic: false, names: [] }]],
    [
      'named values, by the name they are exported as',
      "import Page, { a, b as c, type T } from './a';",
      [{ spec: './a', dynamic: false, names: ['a', 'b'] }],
    ],
    ['a type-only import', "import type { T } from './a';", []],
    [
      'a re-export of values, not of types',
      "export { x, type Y } from './a';\nexport type { Z } from './b';\nexport * from './c';",
      [
        { spec: './a', dynamic: false, names: ['x'] },
        { spec: './c', dynamic: false, names: [] },
      ],
    ],
    [
      'an import() anywhere, not a type of a module',
      "type M = typeof import('./m');\nconst f = () => {\n  return import(`./b`);\n};",
      [{ spec: './b', dynamic: true, names: [] }],
    ],
    [
      'no words that only look like imports',
      "const text = \"import x from './not'\";\n// import './nor';\nload('./a');",
      [],
    ],
  ])('reads %s', (_case, source, imports) => {
    expect(importsOf(source, 'src/file.ts')).toEqual(imports);
  });

  it('reads JSX files as JSX', () => {
    // `<Card<string> a={1} />` is valid only as JSX. In a `.ts` file the parser would read the
    // first `<` as the start of a type assertion, so the file name passed below decides how the
    // text is parsed.
    const source = "import { Card } from './card';\nexport const A = () => <Card<string> a={1} />;";
    expect(importsOf(source, 'src/a.tsx')).toEqual([
      { spec: './card', dynamic: false, names: ['Card'] },
    ]);
  });

  it('finds the source file an import names, by the alias or relatively', () => {
    const known = new Set(['src/core/a.ts', 'src/core/b/index.tsx', 'src/features/x/page.tsx']);
    const from = 'src/features/x/list.tsx';
    // `../../core/b` becomes `src/core/b` and matches only at the last ending tried, `/index.tsx`.
    // `react` is neither an alias nor relative, so it gives null at once; `./missing` gives null
    // after every ending has failed.
    expect(
      ['@/core/a', '../../core/b', './page', 'react', './missing'].map((spec) =>
        resolveImport(from, spec, known),
      ),
    ).toEqual(['src/core/a.ts', 'src/core/b/index.tsx', 'src/features/x/page.tsx', null, null]);
  });
});
