/*
 * Serves the files of a built app over HTTP, with the settings answered from memory instead of
 * from disk. `start` checks the build and begins listening; each request then passes through path
 * decoding, the settings route, the root check and the page fallback in that order.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { closeServer, listen, requestPath } from './serving.ts';
import type { DeploymentFile } from './settings.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/**
 * Serves a build of the app. `settings.json` is written for the deployment it is given, so each
 * test worker's app talks to that worker's own stand-ins; unknown paths fall back to the page.
 */
export class StaticServer {
  private server: Server | null = null;
  private readonly root: string;

  private readonly deployment: DeploymentFile;
  readonly host: string;
  readonly port: number;

  constructor(root: string, deployment: DeploymentFile, host: string, port: number) {
    // Made absolute, because the prefix check on each request compares full paths.
    this.root = resolve(root);
    this.deployment = deployment;
    this.host = host;
    this.port = port;
  }

  get url(): string {
    return `http://${this.host}:${this.port}/`;
  }

  async start(): Promise<void> {
    if (!existsSync(join(this.root, 'index.html'))) {
      throw new Error(`no build in ${this.root}: run the build first`);
    }
    const server = createServer((req, res) => {
      const path = requestPath(req);
      if (path === null) {
        res.writeHead(400).end();
        return;
      }
      // Comes before the file lookup, so a `settings.json` inside the build is not used.
      if (path === '/settings.json') {
        res.writeHead(200, { 'content-type': TYPES['.json'], 'cache-control': 'no-store' });
        res.end(JSON.stringify(this.deployment));
        return;
      }
      let file = normalize(join(this.root, path));
      // The separator matters: with root `/srv/app`, a bare prefix test would also admit
      // `/srv/app-old`.
      if (!file.startsWith(this.root + sep) && file !== this.root) {
        res.writeHead(403).end();
        return;
      }
      // The root path is a directory, so it gets the page too. The content type is read after this
      // step and therefore matches the fallback.
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(this.root, 'index.html');
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(res);
    });
    await listen(server, this.port, this.host);
    // Set only once listening succeeded, so after a failed start `stop` has nothing to close.
    this.server = server;
  }

  async stop(): Promise<void> {
    await closeServer(this.server);
    this.server = null;
  }
}
