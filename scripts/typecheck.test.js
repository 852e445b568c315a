/**
 * Checks which kinds of import close a circle, by writing small source trees to a temporary
 * directory and running the graph and circle search on them. Each case gives file texts and the
 * expected chains, written like "a.ts:1->b.ts" with the line of the import. A chain starts at the
 * module whose path sorts first, so the expectations begin with a.ts.
 */
const { describe, expect, test } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');
const ts = require('typescript');

const { importCircles, importGraph } = require('./typecheck');

/** The circles among the given files (name -> text), as chains of "from:line->to". */
function circlesOf(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'circles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    // With noResolve the compiler loads just the files named here, not what they import;
    // importGraph matches the specifiers among them itself.
    const program = ts.createProgram({ rootNames: Object.keys(files).map((f) => path.join(dir, f)), options: { noResolve: true, noLib: true } });
    const own = program.getSourceFiles().filter((f) => f.fileName.startsWith(dir));
    return importCircles(importGraph(own)).map((chain) => chain.map((e) => `${path.basename(e.from)}:${e.line}->${path.basename(e.to)}`));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('import circles', () => {
  test.each([
    ['imports', { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.ts': "import { a } from './a';\nexport const b = 1; a;" }, [['a.ts:1->b.ts', 'b.ts:1->a.ts']]],
    ['a re-export and a side-effect import', { 'a.ts': "export * from './b';", 'b.ts': "import './c';", 'c.ts': "export { a } from './a';" }, [['a.ts:1->b.ts', 'b.ts:1->c.ts', 'c.ts:1->a.ts']]],
    ['import()', { 'a.ts': "import './b';", 'b.ts': "export const load = () => import('./a');" }, [['a.ts:1->b.ts', 'b.ts:1->a.ts']]],
    ["another platform's file", { 'a.ts': "import { p } from './p';", 'p.ts': 'export const p = 1;', 'p.web.ts': "import '../x/a';\nimport './a';\nexport const p = 2;" }, [['a.ts:1->p.web.ts', 'p.web.ts:2->a.ts']]],
    ['an index file', { 'a.ts': "import './lib';", 'lib/index.ts': "import '../a';" }, [['a.ts:1->index.ts', 'index.ts:1->a.ts']]],
  ])('found through %s', (_, files, circles) => {
    expect(circlesOf(files)).toEqual(circles);
  });

  test.each([
    ['import type', "import type { A } from './a';"],
    ['type-only names', "import { type A, type B } from './a';"],
    ['export type', "export type { A } from './a';"],
    ['a type query', "export type T = typeof import('./a');"],
    ['require', "const a = require('./a');"],
    ['a package', "import 'a';"],
  ])('none through %s', (_, back) => {
    // a.ts leads to b.ts in every case, so the text of b.ts alone decides whether there is a
    // circle.
    expect(circlesOf({ 'a.ts': "import './b';\nexport type A = 1; export type B = 2;", 'b.ts': back })).toEqual([]);
  });

  test('a name with a type beside a value is a circle', () => {
    // One value among the names makes the whole import count, so v closes the circle despite the
    // type beside it.
    expect(circlesOf({ 'a.ts': "import './b';\nexport type A = 1; export const v = 1;", 'b.ts': "import { type A, v } from './a';" })).toEqual([['a.ts:1->b.ts', 'b.ts:1->a.ts']]);
  });
});
