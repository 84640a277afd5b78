// Fails when the modules under src/ import each other in a circle (type-only imports count too).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(process.argv[2] ?? 'src');

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

/**
 * Package imports give undefined and drop out of the graph. For './a' the exact path is tried
 * first, then a.ts, a.tsx and the index files; the isFile check keeps a directory named a from
 * ending the search early.
 */
function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  const candidates = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end);
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

function importsOf(file) {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return info.importedFiles
    .map((imported) => resolveImport(file, imported.fileName))
    .filter((path) => path !== undefined && /\.tsx?$/.test(path));
}

const files = sourceFiles(root);
const graph = new Map(files.map((file) => [file, importsOf(file)]));

// Tarjan's strongly connected components; every component of more than one module is a cycle.
let counter = 0;
/**
 * `index` holds the order of first visits, and `low` the smallest index a module is known to reach
 * on the stack.
 */
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const cycles = [];

function visit(node) {
  index.set(node, counter);
  low.set(node, counter);
  counter++;
  stack.push(node);
  onStack.add(node);
  // An import that resolves outside the scanned files, such as a .d.ts, has no graph entry and
  // counts as having no imports.
  for (const next of graph.get(node) ?? []) {
    if (!index.has(next)) {
      visit(next);
      low.set(node, Math.min(low.get(node), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(node, Math.min(low.get(node), index.get(next)));
    }
  }
  // Equal numbers mark the first visited module of a component. If a and b import each other, a
  // gets 0 and b gets 1 with low 0, so b pops nothing and a pops both.
  if (low.get(node) === index.get(node)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    // A module importing itself forms a component of one, which the length test alone would miss.
    const selfImport = (graph.get(node) ?? []).includes(node);
    if (component.length > 1 || selfImport) cycles.push(component);
  }
}

for (const file of files) if (!index.has(file)) visit(file);

if (cycles.length > 0) {
  console.error(`${cycles.length} import cycle(s):`);
  for (const cycle of cycles) {
    console.error(`  ${cycle.map((file) => relative(process.cwd(), file)).join(' <-> ')}`);
  }
  process.exit(1);
}
console.log(`No import cycles among ${files.length} modules.`);
