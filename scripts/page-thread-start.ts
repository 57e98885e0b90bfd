import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { STATS_FILE } from './start-chunks.ts';

/** The app's thread's entry, as the build's record names it. */
const THREAD_ENTRY = 'src/app/app-thread.worker.ts';
/** The mini game's pages are the game alone: no app, no thread. */
const GAME_PAGES = '/common/assets/web-mobile/';

/**
 * The page's first script, before the bundle: for a stored account (a user name and a credential)
 * it starts the app's thread and has it open the store, so that the store opens while the bundle
 * loads, ready for the start's account lookup. The app takes the thread as the one of its run
 * (`common/database/early-thread.ts`). Other starts leave the thread to the app.
 */
function inlineScript(worker: string): string {
  return (
    `(function(){try{if(location.pathname.indexOf(${JSON.stringify(GAME_PAGES)})===0)return;` +
    `if(!localStorage.getItem('username')||!localStorage.getItem('password'))return;` +
    `var w=new Worker(${JSON.stringify(worker)},{type:'module'});` +
    `w.postMessage({store:'open'});window.appThread=w;}catch(e){}})();`
  );
}

/** Writes the thread's start into `index.html` and lets its policy run it (by the script's hash). */
export function startThreadFromPage(dir: string): void {
  const stats = JSON.parse(readFileSync(join(dir, STATS_FILE), 'utf8')) as {
    outputs: Record<string, { entryPoint?: string }>;
  };
  const worker = Object.keys(stats.outputs).find((file) => stats.outputs[file]?.entryPoint === THREAD_ENTRY);
  if (!worker) throw new Error(`${STATS_FILE}: no output for ${THREAD_ENTRY}`);
  const script = inlineScript(worker);
  const hash = createHash('sha256').update(script).digest('base64');
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const policy = /(script-src 'self')/;
  if (!policy.test(html)) throw new Error(`index.html: no script-src 'self' in the page's policy`);
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error('index.html: no </head>');
  writeFileSync(
    file,
    (html.slice(0, head) + `<script>${script}</script>` + html.slice(head)).replace(
      policy,
      `$1 'sha256-${hash}'`,
    ),
  );
}
