import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The app's floors, top first. A file may import its own floor or any floor below, never one
// above, and the folders of one floor import each other one way only. The records are the ground:
// they need only the JSON reader and the money module beside them in model/base, while the
// key-value store keeps records and an event carries the user record.
const LAYERS: readonly (readonly string[])[] = [
  ['src/main.tsx', 'src/testing'],
  ['src/app/app'],
  ['src/app/page'],
  ['src/app/widget'],
  ['src/app/mvp'],
  ['src/app/net'],
  [
    'src/app/utils',
    'src/app/res',
    'src/app/event',
    'src/app/platform',
    'src/app/routers',
    'src/app/config.ts',
  ],
  ['src/app/model'],
];

const ROOT = resolve(__dirname, '..');
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.tsx?$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !TEST.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (SOURCE.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Every app file (tests left out) with the app files it imports, type-only and lazy imports included. */
function importGraph(): Map<string, string[]> {
  const files = sourceFiles(join(ROOT, 'src'));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((ref) => resolveImport(file, ref.fileName))
      .filter((target): target is string => target?.startsWith(join(ROOT, 'src/')) ?? false);
    graph.set(relative(ROOT, file), [...new Set(targets.map((target) => relative(ROOT, target)))]);
  }
  return graph;
}

function floorOf(file: string): number {
  const floor = LAYERS.findIndex((room) =>
    room.some((place) => file === place || file.startsWith(`${place}/`)),
  );
  if (floor < 0) throw new Error(`${file} stands on no floor`);
  return floor;
}

/** The folder a file's floor names it by ("src/app/page", "src/app/utils"). */
function roomOf(file: string): string {
  return LAYERS[floorOf(file)].find((place) => file === place || file.startsWith(`${place}/`))!;
}

/** The loops of a directed graph, each as the path that closes it (Tarjan's strongly connected components). */
function loops(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('import layers', () => {
  const graph = importGraph();

  it('places every app file on a floor', () => {
    expect(
      [...graph.keys()].filter((file) => !LAYERS.flat().some((p) => file === p || file.startsWith(`${p}/`))),
    ).toEqual([]);
  });

  it('imports only from its own floor or below', () => {
    const upward = [...graph].flatMap(([file, targets]) =>
      targets.filter((target) => floorOf(target) < floorOf(file)).map((target) => `${file} -> ${target}`),
    );
    expect(upward).toEqual([]);
  });

  it('has no loop of imports between files, nor between the folders of one floor', () => {
    const rooms = new Map<string, string[]>();
    for (const [file, targets] of graph) {
      const room = roomOf(file);
      const next = new Set(rooms.get(room) ?? []);
      for (const target of targets) if (roomOf(target) !== room) next.add(roomOf(target));
      rooms.set(room, [...next]);
    }
    expect({ files: loops(graph), folders: loops(rooms) }).toEqual({ files: [], folders: [] });
  });
});
