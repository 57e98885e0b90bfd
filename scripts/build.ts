import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startThreadFromPage } from './page-thread-start.ts';
import { STATS_FILE, mergeStartChunks } from './start-chunks.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

interface Workspace {
  projects: Record<
    string,
    {
      architect: {
        build: {
          options: { outputPath: { base: string } };
          configurations: Record<string, { outputPath?: { base: string } }>;
          defaultConfiguration: string;
        };
      };
    }
  >;
}

/** Where a configuration of the app's build writes, as angular.json sets it. */
function outputFolder(configuration: string | undefined): string {
  const workspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8')) as Workspace;
  const build = Object.values(workspace.projects)[0]!.architect.build;
  const chosen = build.configurations[configuration ?? build.defaultConfiguration];
  return join(ROOT, (chosen?.outputPath ?? build.options.outputPath).base);
}

/**
 * Builds the app with the Angular CLI (`args` are its build options), then joins the files of the
 * signed-in start. The build's record (`browser-stats.json`) is kept only when `--stats-json` asks.
 */
export async function buildApp(args: readonly string[] = [], { quiet = false } = {}): Promise<void> {
  const stats = args.includes('--stats-json') ? [] : ['--stats-json'];
  // Quiet, the CLI's output is shown only when the build fails.
  const run = spawnSync('npx', ['ng', 'build', ...args, ...stats], {
    cwd: ROOT,
    ...(quiet ? { encoding: 'utf8' } : { stdio: 'inherit' }),
  });
  if (run.status !== 0)
    throw new Error(`ng build ${args.join(' ')} failed${quiet ? `:\n${run.stdout}\n${run.stderr}` : ''}`);
  const at = args.findIndex((arg) => arg === '--configuration' || arg === '-c');
  const named = args.find((arg) => arg.startsWith('--configuration='))?.split('=')[1];
  const dir = outputFolder(at >= 0 ? args[at + 1] : named);
  const { before, after } = await mergeStartChunks(dir);
  startThreadFromPage(dir);
  if (!quiet) console.log(`Signed-in start joined: ${before} script files → ${after}.`);
  if (!args.includes('--stats-json')) rmSync(join(dir, STATS_FILE));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildApp(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
