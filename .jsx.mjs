/*
 * For each `path:ClassName` argument, prints whether that class contains JSX and which other
 * top-level names of its file it mentions. Matching is by identifier text alone, so a property or
 * local that shares a top-level name is listed as well.
 */
import ts from 'typescript';
import { readFileSync } from 'node:fs';
const items = process.argv.slice(2);
for (const it of items) {
  const [f, c] = it.split(':');
  const sf = ts.createSourceFile(f, readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  let cls; ts.forEachChild(sf, n => { if (ts.isClassDeclaration(n) && n.name?.text === c) cls = n; });
  let jsx = false; const ids = new Set();
  const v = n => { if (ts.isJsxElement(n) || ts.isJsxSelfClosingElement(n) || ts.isJsxFragment(n)) jsx = true; if (ts.isIdentifier(n)) ids.add(n.text); ts.forEachChild(n, v); };
  v(cls);
  const tops = [];
  // One statement can declare several names, as `const a = 1, b = 2` does.
  ts.forEachChild(sf, n => { if (n === cls || ts.isImportDeclaration(n)) return; const names = []; if (n.name) names.push(n.name.text); if (ts.isVariableStatement(n)) n.declarationList.declarations.forEach(d => names.push(d.name.getText(sf))); for (const nm of names) if (ids.has(nm)) tops.push(nm); });
  console.log(f, c, 'jsx=' + jsx, 'uses:', tops.join(','));
}
