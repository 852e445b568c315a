// Writes, beside every source file under src/ that declares records, a module of readers and writers
// specialised to its declarations: XxxBean.g.ts for XxxBean.ts, whose `SPECIALISED` the file hands to each
// of its declarations. Run it (`npm run gen:records`) after adding or changing a declaration; it removes
// the generated modules of files that no longer declare records. A unit test compares the committed
// modules with what this would write.
//
// The specialised reader reads each declared key as a constant property, checks the built-in kinds in
// place, calls nested records, custom kinds and list readers as functions and builds the record as one
// object literal in declaration order. Paths are only put together when a failure unwinds.
import fs from 'node:fs';
import path from 'node:path';

import { declaredRecords, EXPECTED, type Declaration, type KindShape } from '../src/bean/Record';

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const RECORD_MODULE = path.join(SRC, 'bean', 'Record');

const GENERATED = /\.g\.ts$/;

/** The generated module beside a source file. */
export const generatedPath = (source: string): string => source.replace(/\.tsx?$/, '.g.ts');

/** The files under src/, in name order. */
function sourceFiles(dir = SRC): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((entry) => {
      const file = path.join(dir, entry.name);
      return entry.isDirectory() ? sourceFiles(file) : /\.tsx?$/.test(entry.name) ? [file] : [];
    });
}

/** The relative imports of a source file, as absolute paths without extension. */
function importsOf(file: string): string[] {
  return [...fs.readFileSync(file, 'utf8').matchAll(/\bfrom '(\.[^']*)'/g)].map((m) => path.resolve(path.dirname(file), m[1]));
}

/** The file an import names, if it is a source file. */
function resolved(target: string): string | undefined {
  return ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => target + ext).find((file) => fs.existsSync(file));
}

/** The source files under src/ that import the record module, tests and generated modules left out. */
export function recordModules(): string[] {
  return sourceFiles().filter(
    (file) => !/\.test\.tsx?$/.test(file) && !GENERATED.test(file) && importsOf(file).includes(RECORD_MODULE),
  );
}

/** The generated modules under src/, in name order. */
export function generatedModules(): string[] {
  return sourceFiles().filter((file) => GENERATED.test(file));
}

/**
 * Loads every record module and gives the declarations each made, by module. A module is loaded after
 * everything it imports, so the declarations made while it loads are its own.
 */
export function collectDeclarations(): ReadonlyMap<string, readonly Declaration[]> {
  const modules = new Set(recordModules());
  const own = new Map<string, readonly Declaration[]>();
  const visited = new Set<string>();
  const load = (file: string): void => {
    if (visited.has(file)) return;
    visited.add(file);
    for (const target of importsOf(file)) {
      const dependency = resolved(target);
      if (dependency) load(dependency);
    }
    if (!modules.has(file)) return;
    const before = declaredRecords().length;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(file);
    const made = declaredRecords().slice(before);
    if (made.length > 0) own.set(file, made);
  };
  for (const file of modules) load(file);
  return own;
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
    let readElement: string;
    let writeElement: string;
    if (isBuiltIn(element)) {
      readElement = `(e) => (${passes(element, 'e')} ? e : fail('', '${EXPECTED[element]}', e))`;
      writeElement = `(e) => e`;
    } else {
      const inner = this.called(element);
      readElement = `(e) => ${inner.read('e')}`;
      writeElement = `(e) => ${inner.write('e')}`;
    }
    this.helpers.push(`    const l${n} = listReader(${readElement});`, `    const w${n} = listWriter(${writeElement});`);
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

/** The text of the generated module of a source file with these declarations. */
export function generate(source: string, declarations: readonly Declaration[]): string {
  const bySignature = new Map(declarations.map((d) => [d.signature, d]));
  const from = (module: string): string => {
    const relative = path.relative(path.dirname(source), module).split(path.sep).join('/');
    return relative.startsWith('.') ? relative : `./${relative}`;
  };
  const body = [...bySignature.values()].map(entry);
  // Only the helpers the entries call.
  const helpers = ['fail', 'listReader', 'listWriter', 'within'].filter((h) => body.some((e) => e.includes(`${h}(`)));
  return [
    `// Generated by scripts/gen-records.ts from the declarations in ${path.basename(source)}: do not edit, run \`npm run gen:records\`.`,
    `// One entry per declaration signature: its reader and writer specialised to its fields (see src/bean/Record.ts).`,
    `import type { Specialised } from '${from(RECORD_MODULE)}';`,
    ...(helpers.length > 0 ? [`import { ${helpers.join(', ')} } from '${from(path.join(SRC, 'bean', 'RecordRuntime'))}';`] : []),
    ``,
    `export const SPECIALISED: Specialised = {`,
    ...body,
    `};`,
    ``,
  ].join('\n');
}

/** What the generator writes: each generated module's path and text, for these declarations by module. */
export function outputs(declarations: ReadonlyMap<string, readonly Declaration[]>): ReadonlyMap<string, string> {
  return new Map([...declarations].map(([source, made]) => [generatedPath(source), generate(source, made)]));
}

if (require.main === module) {
  // A module that already imports its generated module gets an empty one if there is none, so that it loads.
  for (const source of recordModules()) {
    const output = generatedPath(source);
    if (!fs.existsSync(output) && importsOf(source).includes(output.replace(/\.ts$/, ''))) {
      fs.writeFileSync(output, generate(source, []));
    }
  }
  const declarations = collectDeclarations();
  const written = outputs(declarations);
  for (const [source, made] of declarations) {
    const output = generatedPath(source);
    const text = written.get(output) as string;
    if (!fs.existsSync(output) || fs.readFileSync(output, 'utf8') !== text) {
      fs.writeFileSync(output, text);
      console.log(`${path.relative(ROOT, output)}: ${new Set(made.map((d) => d.signature)).size} record readers`);
    }
  }
  for (const output of generatedModules()) {
    if (!written.has(output)) {
      fs.rmSync(output);
      console.log(`${path.relative(ROOT, output)}: removed, no source beside it declares records`);
    }
  }
  const count = [...declarations.values()].reduce((n, made) => n + new Set(made.map((d) => d.signature)).size, 0);
  console.log(`${written.size} generated modules, ${count} record readers`);
}
