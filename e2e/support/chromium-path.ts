import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Where tests find Chromium: a setting, else the system one, else the one shipped in `@sparticuz/chromium`. */
export async function chromiumPath(env: NodeJS.ProcessEnv = process.env): Promise<string> {
  const set = env['CHROMIUM_PATH'];
  if (set) return set;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', env }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // try the next name
    }
  }
  // Inflates once into the temporary folder and reuses it on later runs.
  const { default: shipped } = await import('@sparticuz/chromium');
  return shipped.executablePath();
}
