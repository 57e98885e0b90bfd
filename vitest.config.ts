import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Angular keeps one cache for all git worktrees of a repository; the test module cache stays in
// this checkout so that test runs of several worktrees at once don't remove each other's entries.
export default defineConfig({
  test: {
    fsModuleCachePath: fileURLToPath(new URL('./node_modules/.cache/vitest-modules', import.meta.url)),
  },
});
