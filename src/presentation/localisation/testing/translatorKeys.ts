/*
 * Collects translation keys by parsing the sources, without running them. A folder walk hands each
 * source file to a syntax tree visitor, and both fill one shared map.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Every text literal the app's code passes as the key of a `t(...)` call, with the file that passes it. */
export function translatorKeys(srcDir: string): Map<string, string> {
  const keys = new Map<string, string>();
  const visitFile = (file: string) => {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        // Takes both t('x') and i18n.t('x'); other callee forms give an empty name and are passed
        // over.
        const name = ts.isIdentifier(callee)
          ? callee.text
          : ts.isPropertyAccessExpression(callee)
            ? callee.name.text
            : '';
        const [key] = node.arguments;
        // Keys built at run time cannot be read here and are skipped. A key used in several files
        // keeps the last one visited.
        if (name === 't' && key && (ts.isStringLiteral(key) || ts.isNoSubstitutionTemplateLiteral(key)))
          keys.set(key.text, path.relative(srcDir, file));
      }
      // Descends into matched calls too, so a t(...) nested in another's arguments is found.
      ts.forEachChild(node, visit);
    };
    visit(source);
  };
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) {
        if (name !== '__tests__' && name !== 'testing') walk(file);
      } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) visitFile(file);
    }
  };
  walk(srcDir);
  return keys;
}
