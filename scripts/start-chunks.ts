import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type OutputChunk, rolldown } from 'rolldown';

/**
 * The modules a signed-in start loads before home shows: the home page, the session that takes the
 * account lookup's answer, the database's set-up and the command channel's socket.
 */
export const SIGNED_IN_START: readonly string[] = [
  'src/app/home/home-page/home-page.ts',
  'src/app/shell/run-start.ts',
  'src/app/common/database/create-database.ts',
  'node_modules/partysocket/dist/ws.js',
];

/**
 * Ionic's own helpers that it imports at every start, each in a file of its own (the back key, the
 * keyboard, focus and tap feedback, the swipe back), known by what they export. They join the start
 * bundle, a few kilobytes for five fetches fewer.
 */
export const IONIC_START: readonly string[] = [
  'startHardwareBackButton',
  'startKeyboardAssist',
  'startFocusVisible',
  'startTapClick',
  'createSwipeBackGesture',
];

/** The entry module of the app's start bundle, as the build's record names it. */
const MAIN_ENTRY = 'src/main.ts';

/** The build's own record of its output (esbuild's metafile), as much of it as is read here. */
interface BuildStats {
  inputs: Record<string, unknown>;
  outputs: Record<string, StatsOutput>;
}

interface StatsOutput {
  bytes: number;
  entryPoint?: string;
  inputs: Record<string, { bytesInOutput: number }>;
  imports: { path: string; kind: string; external?: boolean }[];
  exports?: string[];
}

export const STATS_FILE = 'browser-stats.json';

/**
 * Merges the chunks a signed-in start loads before home into one file. The bundler splits the lazy
 * pages' shared code by each set of pages that shares it, so home came in some forty files of a
 * few hundred bytes to a few kilobytes; the page's thread takes a turn to receive and compile
 * each one, and at a phone's speed those turns cost more than the bytes. A page that shares a
 * module with home now loads home's file for it, which a signed-in user has loaded already.
 *
 * `dir` holds a finished build and its `browser-stats.json`, which is rewritten to match.
 * Returns the number of script files before and after.
 */
export async function mergeStartChunks(dir: string): Promise<{ before: number; after: number }> {
  const statsFile = join(dir, STATS_FILE);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
  const outputs = stats.outputs;
  // The workers' files are bundled apart and may start at the same module as a page's chunk.
  const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js') && !file.startsWith('worker-'));
  const byEntry = new Map(scripts.map((file) => [outputs[file]?.entryPoint, file]));
  const main = byEntry.get(MAIN_ENTRY);
  if (!main) throw new Error(`${STATS_FILE}: no output for ${MAIN_ENTRY}`);

  const staticClosure = (roots: string[]): Set<string> => {
    const seen = new Set<string>();
    const pending = [...roots];
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (seen.has(file)) continue;
      seen.add(file);
      for (const imported of outputs[file]?.imports ?? [])
        if (imported.kind === 'import-statement' && !imported.external) pending.push(imported.path);
    }
    return seen;
  };
  const roots = SIGNED_IN_START.map((source) => {
    const file = byEntry.get(source);
    // A renamed or moved module must be renamed here too, or the start silently splits again.
    if (!file) throw new Error(`${STATS_FILE}: no chunk starts at ${source}`);
    return file;
  });
  const lazyFromMain = new Set(
    outputs[main]!.imports.filter((imported) => imported.kind === 'dynamic-import').map(
      (imported) => imported.path,
    ),
  );
  const ionic = IONIC_START.map((name) => {
    const file = [...lazyFromMain].find((lazy) => outputs[lazy]?.exports?.includes(name));
    if (!file) throw new Error(`${STATS_FILE}: the start bundle imports no chunk that exports ${name}`);
    return file;
  });
  const initial = staticClosure([main, ...ionic]);
  const start = new Set([...staticClosure(roots)].filter((file) => !initial.has(file)));

  const maps = existsSync(join(dir, `${main}.map`));
  const loaded = new Set<string>();
  const bundle = await rolldown({
    input: main,
    // Lazy chunks import what they need from the merged files, so those may export more.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'build-output',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return outputs[file] && file.endsWith('.js') ? file : { id: source, external: true };
        },
        load(id) {
          loaded.add(id);
          const code = readFileSync(join(dir, id), 'utf8');
          const map = join(dir, `${id}.map`);
          return maps && existsSync(map) ? { code, map: readFileSync(map, 'utf8') } : code;
        },
      },
    ],
  });
  try {
    const { output } = await bundle.generate({
      // The build's code is minified already; this only joins it.
      minify: { mangle: false, compress: false },
      sourcemap: maps,
      codeSplitting: {
        groups: [
          // As the build has it, everything the start bundle imports stays in it.
          { name: 'main', test: (id) => initial.has(id) },
          { name: 'start', test: (id) => start.has(id) },
        ],
      },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[a-zA-Z0-9_-]{8}$/, '')}-[hash].js`,
    });
    const chunks = output.filter((item): item is OutputChunk => item.type === 'chunk');
    const entry = chunks.find((chunk) => chunk.isEntry);
    // A top-level await in the start bundle keeps it from being folded into one file.
    if (!entry || Object.keys(entry.modules).length === 0)
      throw new Error('the start bundle could not be kept in one file');

    // A file the start bundle cannot reach (a platform side the build replaced) may still import
    // files joined here, or files the build's own pass joined: nothing loads it, so it goes too
    // rather than stay pointing at nothing.
    const gone = new Set(loaded);
    const code = (kind: string): boolean => kind === 'import-statement' || kind === 'dynamic-import';
    const missing = (path: string): boolean => gone.has(path) || !outputs[path];
    for (let more = true; more;) {
      more = false;
      for (const file of scripts)
        if (
          !gone.has(file) &&
          outputs[file]!.imports.some((i) => code(i.kind) && !i.external && missing(i.path))
        ) {
          gone.add(file);
          more = true;
        }
    }
    for (const file of gone) {
      rmSync(join(dir, file));
      rmSync(join(dir, `${file}.map`), { force: true });
    }
    for (const chunk of chunks) {
      writeFileSync(join(dir, chunk.fileName), chunk.code);
      if (chunk.map) writeFileSync(join(dir, `${chunk.fileName}.map`), chunk.map.toString());
    }
    const page = join(dir, 'index.html');
    writeFileSync(page, readFileSync(page, 'utf8').replaceAll(main, entry.fileName));
    writeFileSync(statsFile, JSON.stringify(rewriteStats(stats, chunks, gone)));
    return { before: scripts.length, after: scripts.length - gone.size + chunks.length };
  } finally {
    await bundle.close();
  }
}

/** The build's record with the joined files in place of the ones they were made of (and dropped). */
function rewriteStats(stats: BuildStats, chunks: OutputChunk[], merged: Set<string>): BuildStats {
  const outputs: Record<string, StatsOutput> = {};
  for (const [file, output] of Object.entries(stats.outputs))
    if (!merged.has(file) && !merged.has(file.replace(/\.map$/, ''))) outputs[file] = output;
  for (const chunk of chunks) {
    const inputs: StatsOutput['inputs'] = {};
    for (const id of chunk.moduleIds) Object.assign(inputs, stats.outputs[id]?.inputs);
    const facade = chunk.facadeModuleId ? stats.outputs[chunk.facadeModuleId] : undefined;
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      ...(facade?.entryPoint ? { entryPoint: facade.entryPoint } : {}),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
    };
  }
  return { ...stats, outputs };
}
