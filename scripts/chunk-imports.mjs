// The static imports of a built chunk, as the browser follows them when it loads the chunk.
import ts from 'typescript';

/**
 * The chunks of the same folder that `code` imports statically (`import … from "./x.js"`,
 * `import "./x.js"`, `export … from "./x.js"`), by file name; dynamic imports are not among them.
 */
export function staticImports(code) {
  const source = ts.createSourceFile('chunk.js', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  return source.statements
    .filter((statement) => ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement))
    .map((statement) => statement.moduleSpecifier)
    .filter((specifier) => specifier !== undefined && ts.isStringLiteral(specifier))
    .map((specifier) => specifier.text)
    .filter((specifier) => /^\.\/[^/]+$/.test(specifier))
    .map((specifier) => specifier.slice(2));
}
