// Writes src/bean/generated/records.g.ts: for every record declared in src/, a reader and a writer
// specialised to its fields. Run it (`npm run gen:records`) after adding or changing a declaration;
// a unit test compares the committed file with what this would write.
//
// The specialised reader reads each declared key as a constant property, checks the built-in kinds in
// place, calls nested records, custom kinds and list readers as functions and builds the record as one
// object literal in declaration order. Paths are only put together when a failure unwinds.
import fs from 'node:fs';
import path from 'node:path';

import { declaredRecords, EXPECTED, type Declaration, type KindShape } from '../src/bean/Record';

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');
export const OUTPUT = path.join(SRC, 'bean', 'generated', 'records.g.ts');
const RECORD_MODULE = path.join(SRC, 'bean', 'Record');

/** The source files under src/ that import the record module, tests and generated files left out. */
export function recordModules(): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (file !== path.dirname(OUTPUT)) walk(file);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const imports = [...fs.readFileSync(file, 'utf8').matchAll(/\bfrom '([^']+)'/g)].map((m) => m[1]);
        if (imports.some((spec) => spec.startsWith('.') && path.resolve(dir, spec) === RECORD_MODULE)) found.push(file);
      }
    }
  };
  walk(SRC);
  return found;
}

/** Loads every record module and gives the declarations they made. */
export function collectDeclarations(): readonly Declaration[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  for (const file of recordModules()) require(file);
  return declaredRecords();
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const quote = (text: string): string => `'${JSON.stringify(text).slice(1, -1).replace(/'/g, "\\'")}'`;
const member = (object: string, key: string): string => (IDENTIFIER.test(key) ? `${object}.${key}` : `${object}[${quote(key)}]`);
const property = (key: string): string => (IDENTIFIER.test(key) ? key : quote(key));
/** A template literal's text for a path segment. */
const segment = (text: string): string => text.replace(/[`\\$]/g, (c) => `\\${c}`);

/** The condition under which a value (null included) passes a built-in kind. */
function passes(shape: keyof typeof EXPECTED, v: string): string {
  // Number.isInteger is false for anything but a whole number.
  const test = shape === 'int' ? `Number.isInteger(${v})` : `typeof ${v} === '${shape === 'str' ? 'string' : 'number'}'`;
  return `(${test} || ${v} == null)`;
}

const isBuiltIn = (shape: KindShape): shape is keyof typeof EXPECTED => shape === 'int' || shape === 'str' || shape === 'num';

/** Numbers the kinds and list helpers of one declaration as they are met in field order. */
class Emitter {
  /** List readers and writers, emitted before the record's own. */
  readonly helpers: string[] = [];
  private kinds = 0;
  private lists = 0;

  get kindCount(): number {
    return this.kinds;
  }

  /** The read and write expressions of a shape that is called rather than checked in place. */
  called(shape: Exclude<KindShape, keyof typeof EXPECTED>): { read: (v: string) => string; write: (v: string) => string } {
    if (shape === 'kind') {
      const k = `k${this.kinds++}`;
      return { read: (v) => `${k}.read(${v}, '')`, write: (v) => `${k}.write(${v})` };
    }
    const n = this.lists++;
    const element = shape.list;
    let readLoop: string[];
    let writeElement: string;
    if (isBuiltIn(element)) {
      readLoop = [
        `      for (let i = 0; i < a.length; i += 1) {`,
        `        const e: unknown = a[i];`,
        `        if (!${passes(element, 'e')}) fail(\`[\${i}]\`, '${EXPECTED[element]}', e);`,
        `        out[i] = e ?? null;`,
        `      }`,
      ];
      writeElement = `a[i] ?? null`;
    } else {
      const inner = this.called(element);
      readLoop = [
        `      let i = 0;`,
        `      try {`,
        `        for (; i < a.length; i += 1) {`,
        `          const e: unknown = a[i];`,
        `          out[i] = e == null ? null : ${inner.read('e')};`,
        `        }`,
        `      } catch (error) {`,
        `        throw within(error, \`[\${i}]\`);`,
        `      }`,
      ];
      writeElement = `a[i] == null ? null : ${inner.write('a[i]')}`;
    }
    this.helpers.push(
      `    const l${n} = (a: unknown): unknown[] => {`,
      `      if (!Array.isArray(a)) fail('', 'list', a);`,
      `      const out = new Array<unknown>(a.length);`,
      ...readLoop,
      `      return out;`,
      `    };`,
      `    const w${n} = (list: unknown): unknown[] => {`,
      `      const a = list as readonly unknown[];`,
      `      const out = new Array<unknown>(a.length);`,
      `      for (let i = 0; i < a.length; i += 1) out[i] = ${writeElement};`,
      `      return out;`,
      `    };`,
    );
    return { read: (v) => `l${n}(${v})`, write: (v) => `w${n}(${v})` };
  }
}

/**
 * The table entry of one declaration. Its reader checks every built-in field first and hands a value that
 * fails to the generic reader, which names the first failure in field order; nested values are read after.
 */
function entry(declaration: Declaration): string {
  const emitter = new Emitter();
  const locals: string[] = [];
  const checks: string[] = [];
  const nested: string[] = [];
  const values: string[] = [];
  const writeLocals: string[] = [];
  const writes: string[] = [];
  declaration.fields.forEach(({ field, jsonKey, shape }, i) => {
    const v = `v${i}`;
    locals.push(`      const ${v} = ${member('o', jsonKey)};`);
    if (isBuiltIn(shape)) {
      checks.push(passes(shape, v));
      values.push(`${property(field)}: ${v} ?? null`);
      writes.push(`${property(jsonKey)}: ${member('o', field)} ?? null`);
    } else {
      const called = emitter.called(shape);
      const r = `r${i}`;
      nested.push(
        `      let ${r}: unknown = null;`,
        `      if (${v} != null) {`,
        `        try {`,
        `          ${r} = ${called.read(v)};`,
        `        } catch (error) {`,
        `          throw within(error, \`\${path}.${segment(jsonKey)}\`);`,
        `        }`,
        `      }`,
      );
      values.push(`${property(field)}: ${r}`);
      writeLocals.push(`      const ${v} = ${member('o', field)};`);
      writes.push(`${property(jsonKey)}: ${v} == null ? null : ${called.write(v)}`);
    }
  });
  const kinds = Array.from({ length: emitter.kindCount }, (_, i) => `k${i}`);
  return [
    `  ${quote(declaration.signature)}: (${kinds.length > 0 ? 'kinds' : '_'}, generic) => {`,
    ...(kinds.length > 0 ? [`    const [${kinds.join(', ')}] = kinds;`] : []),
    ...emitter.helpers,
    `    const read = (json: unknown, path: string): unknown => {`,
    `      if (json === null || typeof json !== 'object' || Array.isArray(json)) return generic(json, path);`,
    `      const o = json as Readonly<Record<string, unknown>>;`,
    ...locals,
    ...(checks.length > 0
      ? [`      if (`, `        !(`, checks.map((c) => `          ${c}`).join(' &&\n'), `        )`, `      ) {`, `        return generic(json, path);`, `      }`]
      : []),
    ...nested,
    `      return { ${values.join(', ')} };`,
    `    };`,
    `    const write = (value: unknown): Record<string, unknown> => {`,
    `      const o = value as Readonly<Record<string, unknown>>;`,
    ...writeLocals,
    `      return { ${writes.join(', ')} };`,
    `    };`,
    `    return { read, write };`,
    `  },`,
  ].join('\n');
}

/** The text of the generated module for these declarations. */
export function generate(declarations: readonly Declaration[]): string {
  const bySignature = new Map(declarations.map((d) => [d.signature, d]));
  const signatures = [...bySignature.keys()].sort();
  const usesWithin = declarations.some((d) => d.fields.some((f) => !isBuiltIn(f.shape)));
  const usesFail = declarations.some((d) => d.fields.some((f) => typeof f.shape === 'object'));
  return [
    `// Generated by scripts/gen-records.ts from the record declarations: do not edit, run \`npm run gen:records\`.`,
    `// One entry per declaration signature: its reader and writer specialised to its fields (see src/bean/Record.ts).`,
    `import type { Specialiser } from '../Record';`,
    ...(usesFail || usesWithin ? [`import { ${[usesFail ? 'fail' : '', usesWithin ? 'within' : ''].filter(Boolean).join(', ')} } from '../RecordError';`] : []),
    ``,
    `export const SPECIALISED: Readonly<Record<string, Specialiser>> = {`,
    ...signatures.map((signature) => entry(bySignature.get(signature) as Declaration)),
    `};`,
    ``,
  ].join('\n');
}

if (require.main === module) {
  const declarations = collectDeclarations();
  fs.writeFileSync(OUTPUT, generate(declarations));
  const count = new Set(declarations.map((d) => d.signature)).size;
  console.log(`${path.relative(ROOT, OUTPUT)}: ${count} record readers`);
}
