// The app's type check, as `tsc --noEmit` does it, and the import circles among the project's own modules,
// read off the same compiler program so that no file is parsed twice.
//
//   node scripts/typecheck.js
//
// A circle is a chain of imports that leads from a module back to itself. Imports of types only are left
// out (they leave nothing in the bundle), as are packages and `require` calls; `import()` counts. An import
// of "./Name" leads to every platform's file of that name (Name.web.ts, Name.android.tsx, ...), as some
// platform's bundle loads each of them.
const path = require('path');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const PLATFORMS = ['', '.android', '.ios', '.web', '.native'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];

/** Whether an import or export declaration names types only. */
function typesOnly(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
  }
  return ts.isImportEqualsDeclaration(node) && node.isTypeOnly;
}

/** The module specifiers of a file's imports that load code: [specifier literal, ...]. */
function codeImports(file) {
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typesOnly(node)) found.push(node.moduleSpecifier);
      return;
    }
    if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expr = node.moduleReference.expression;
      if (!typesOnly(node) && ts.isStringLiteral(expr)) found.push(expr);
      return;
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg)) found.push(arg);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * The import graph of the given source files (the compiler's, named by absolute path): file -> [{ to,
 * line, spec }], with relative specifiers resolved among the files themselves.
 */
function importGraph(files) {
  // The compiler names files with forward slashes on every system; the candidates below are the system's.
  const known = new Map(files.map((f) => [path.resolve(f.fileName), f.fileName]));
  const graph = new Map();
  for (const file of files) {
    const edges = [];
    for (const literal of codeImports(file)) {
      const spec = literal.text;
      if (!spec.startsWith('./') && !spec.startsWith('../')) continue;
      const base = path.resolve(path.dirname(file.fileName), spec);
      const line = file.getLineAndCharacterOfPosition(literal.getStart(file)).line + 1;
      const candidates = [base, ...[base, path.join(base, 'index')].flatMap((b) => PLATFORMS.flatMap((p) => EXTENSIONS.map((e) => `${b}${p}${e}`)))];
      for (const candidate of new Set(candidates)) {
        const to = known.get(candidate);
        if (to !== undefined && to !== file.fileName) edges.push({ to, line, spec });
      }
    }
    graph.set(file.fileName, edges);
  }
  return graph;
}

/** The graph's circles: one chain of imports for each group of modules that import each other. */
function importCircles(graph) {
  // Tarjan's strongly connected components, without recursion.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [{ node: start, i: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const edges = graph.get(top.node) ?? [];
      if (top.i < edges.length) {
        const { to } = edges[top.i++];
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, i: 0 });
        } else if (onStack.has(to)) {
          low.set(top.node, Math.min(low.get(top.node), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) low.set(work[work.length - 1].node, Math.min(low.get(work[work.length - 1].node), low.get(top.node)));
      if (low.get(top.node) === index.get(top.node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== top.node);
        if (group.length > 1) groups.push(group);
      }
    }
  }
  // For each group, the shortest chain from its first module (by name) back to it.
  return groups.map((group) => {
    const members = new Set(group);
    const first = [...group].sort()[0];
    const came = new Map([[first, null]]);
    const queue = [first];
    while (queue.length > 0) {
      const node = queue.shift();
      for (const edge of graph.get(node)) {
        if (!members.has(edge.to)) continue;
        if (edge.to === first) {
          const chain = [{ from: node, ...edge }];
          for (let at = came.get(node); at; at = came.get(at.from)) chain.unshift(at);
          return chain;
        }
        if (!came.has(edge.to)) {
          came.set(edge.to, { from: node, ...edge });
          queue.push(edge.to);
        }
      }
    }
    throw new Error(`no chain through ${first}`);
  });
}

function main() {
  const configPath = path.join(root, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(configPath, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d) => report([d]) });
  if (!parsed) process.exit(1);
  const program = ts.createProgram({
    rootNames: parsed.fileNames,
    options: parsed.options,
    projectReferences: parsed.projectReferences,
    configFileParsingDiagnostics: ts.getConfigFileParsingDiagnostics(parsed),
  });
  const diagnostics = ts.sortAndDeduplicateDiagnostics(ts.getPreEmitDiagnostics(program));
  report(diagnostics);

  const own = program.getSourceFiles().filter((f) => !f.isDeclarationFile && !f.fileName.split('/').includes('node_modules'));
  const circles = importCircles(importGraph(own));
  for (const chain of circles) {
    const at = (file) => path.relative(root, file);
    console.log(`import circle: ${at(chain[0].from)}\n${chain.map((e) => `  ${at(e.from)}:${e.line} imports '${e.spec}' (${at(e.to)})`).join('\n')}`);
  }
  const errors = diagnostics.filter((d) => d.category === ts.DiagnosticCategory.Error).length;
  console.log(`${own.length} files: ${errors} type errors, ${circles.length} import circles`);
  process.exitCode = errors > 0 || circles.length > 0 ? 1 : 0;
}

function report(diagnostics) {
  if (diagnostics.length === 0) return;
  const host = { getCanonicalFileName: (f) => f, getCurrentDirectory: () => root, getNewLine: () => ts.sys.newLine };
  const format = process.stdout.isTTY ? ts.formatDiagnosticsWithColorAndContext : ts.formatDiagnostics;
  process.stdout.write(format(diagnostics, host));
}

if (require.main === module) main();

module.exports = { importGraph, importCircles };
