/** Starts the app's database thread, where the command channel's socket and the queue drain live too. */
export const startAppThread = (): Worker =>
  new Worker(new URL('./app-thread.worker', import.meta.url), { type: 'module' });
