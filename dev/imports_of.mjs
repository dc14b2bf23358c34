// @ts-check
// What a source file imports, read on its TypeScript syntax tree: the one answer for the texts
// tools, the build and the tests that follow the app's imports.
import { dirname, join, sep } from 'node:path';
import ts from 'typescript';

/**
 * One import of a module: `dynamic` for an `import()` call; `names` the values taken by name
 * (`import { a, b as c }` gives a and b; `export { x } from` gives x), type-only ones aside.
 * @typedef {{ spec: string, dynamic: boolean, names: string[] }} Import
 */

/**
 * The names of the values an import or re-export takes, by their name in the module.
 * @param {ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>} elements
 */
const valueNames = (elements) =>
  elements
    .filter((element) => !element.isTypeOnly)
    .map((element) => (element.propertyName ?? element.name).text);

/**
 * The modules `source` (the text of `file`) imports for their values: static imports and
 * re-exports that are not type-only, and `import()` calls of a literal module name. A type's
 * `typeof import('…')` is no import.
 * @param {string} source
 * @param {string} [file]
 * @returns {Import[]}
 */
export function importsOf(source, file = 'module.tsx') {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, kind);
  /** @type {Import[]} */
  const found = [];
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (!clause?.isTypeOnly) {
        const bindings = clause?.namedBindings;
        const names = bindings && ts.isNamedImports(bindings) ? valueNames(bindings.elements) : [];
        found.push({ spec: node.moduleSpecifier.text, dynamic: false, names });
      }
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) {
        const clause = node.exportClause;
        const names = clause && ts.isNamedExports(clause) ? valueNames(clause.elements) : [];
        found.push({ spec: node.moduleSpecifier.text, dynamic: false, names });
      }
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ spec: node.arguments[0].text, dynamic: true, names: [] });
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

/**
 * The source file an import in `file` names (`@/…` or relative), if it is one of `known`; paths
 * relative to the project, with forward slashes.
 * @param {string} file
 * @param {string} spec
 * @param {Set<string>} known
 * @returns {string | null}
 */
export function resolveImport(file, spec, known) {
  const base = spec.startsWith('@/')
    ? `src/${spec.slice(2)}`
    : spec.startsWith('.')
      ? join(dirname(file), spec).split(sep).join('/')
      : null;
  if (base === null) return null;
  for (const ending of ['', '.ts', '.tsx', '/index.ts', '/index.tsx'])
    if (known.has(base + ending)) return base + ending;
  return null;
}
