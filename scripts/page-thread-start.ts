import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { OPEN_STORE_AT_START } from '../src/app/common/database/store-thread-name.ts';
import { STATS_FILE } from './start-chunks.ts';

/** The app's thread's entry, as the build's record names it. */
const THREAD_ENTRY = 'src/app/app-thread.worker.ts';
/** The mini game's pages are the game alone: no app, no thread. */
const GAME_PAGES = '/common/assets/web-mobile/';

/**
 * The page's first script, beside the bundle: for a stored account (a user name and a credential)
 * it starts the app's thread, named to open the store at once, so that the store opens while the
 * bundle loads and runs, ready for the start's account lookup. The app takes the thread as the one of its run
 * (`common/database/early-thread.ts`). Other starts leave the thread to the app.
 */
function inlineScript(worker: string): string {
  return (
    `(function(){try{if(location.pathname.indexOf(${JSON.stringify(GAME_PAGES)})===0)return;` +
    `if(!localStorage.getItem('username')||!localStorage.getItem('password'))return;` +
    `window.appThread=new Worker(${JSON.stringify(worker)},` +
    `{type:'module',name:${JSON.stringify(OPEN_STORE_AT_START)}});}catch(e){}})();`
  );
}

/**
 * Writes the thread's start into `index.html`, lets its policy run it (by the script's hash), and
 * puts it and the bundle's tag first in the head after the policy and the base address (which the
 * two files' addresses are read against). With a policy in a meta tag the browser issues none of
 * the fetches its look-ahead found until the parser has read that tag, so each of the page's own
 * fetches starts only when the parser reaches its tag. The bundle is a module: it still runs once
 * the page is parsed.
 */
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
  const policyTag = /<meta http-equiv="Content-Security-Policy"[^>]*script-src 'self'[^>]*>/;
  const policy = policyTag.exec(html);
  if (!policy) throw new Error(`index.html: no policy with script-src 'self'`);
  const bundleTag = /<script src="[^"]+" type="module"><\/script>/;
  const bundle = bundleTag.exec(html);
  if (!bundle) throw new Error('index.html: no bundle script');
  const withPolicy = policy[0].replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`);
  const base = '<base href="/">';
  if (html.indexOf(base) < policy.index) throw new Error(`index.html: no ${base} after the policy`);
  const page = html.replace(bundle[0], '').replace(policy[0], withPolicy);
  writeFileSync(file, page.replace(base, `${base}${bundle[0]}<script>${script}</script>`));
}
