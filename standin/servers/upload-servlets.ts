import busboy from 'busboy';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type AppServer, keep } from './app-server.ts';
import { requestPath, waitUntil } from './serving.ts';

export type ServletKind = 'picture' | 'video' | 'voice';

/** How the servlets misbehave until told otherwise. */
export type ServletFailure =
  { kind: 'status'; status: number } | { kind: 'slow'; delayMs: number } | { kind: 'drop' };

export interface StoredUpload {
  servlet: ServletKind;
  /** The name the app gave the file. */
  name: string;
  contentType: string;
  size: number;
  /** The request's own headers (lower-case names). */
  headers: Record<string, string | string[] | undefined>;
  at: number;
}

const SERVLETS: Record<string, ServletKind> = {
  '/moskel/UploadFileServlet': 'picture',
  '/moskel/UploadVideoFileServlet': 'video',
  '/moskel/UploadAudioFileServlet': 'voice',
};

/** The public folders, under "/moskel/", that the settings name for each kind. */
export const PUBLIC_FOLDERS: Record<ServletKind, string> = {
  picture: 'usersys/images/myportrait',
  video: 'usersys/images/videos',
  voice: 'usersys/images/audios',
};

/** The server's folder of ledger photos, served from the picture servlet's files. */
export const LEDGER_PICTURE_FOLDER = 'powerstationImages';

const TYPES: Record<string, string> = { '.jpg': 'image/jpeg', '.mp4': 'video/mp4', '.mp3': 'audio/mpeg' };

/** A file name the app makes: one plain path segment, well inside what a file system allows. */
const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': '*',
};

/**
 * Stands in for the three upload servlets: multipart field "file", each file stored under the
 * name the app gives it in its kind's public folder and served back over HTTP; answers
 * {"resMsg": name}. Tests read `uploads()` and make it fail with `failWith`.
 */
export class UploadServlets {
  private readonly root = mkdtempSync(join(tmpdir(), 'vantrel-uploads-'));
  private readonly list: StoredUpload[] = [];
  private failure: ServletFailure | null = null;

  constructor() {
    for (const folder of Object.values(PUBLIC_FOLDERS))
      mkdirSync(join(this.root, folder), { recursive: true });
  }

  install(server: AppServer): void {
    server.http((req, res) => this.handle(req, res));
  }

  /** Every upload from now on fails this way; null makes them succeed again. */
  failWith(failure: ServletFailure | null): void {
    this.failure = failure;
  }

  uploads(servlet?: ServletKind): StoredUpload[] {
    return this.list.filter((u) => servlet === undefined || u.servlet === servlet);
  }

  /** The stored bytes of a file, or null. */
  file(servlet: ServletKind, name: string): Buffer | null {
    if (!SAFE_NAME.test(name)) return null;
    const path = join(this.root, PUBLIC_FOLDERS[servlet], name);
    return existsSync(path) ? readFileSync(path) : null;
  }

  /** Puts a file in a public folder as if it had been uploaded. */
  store(servlet: ServletKind, name: string, bytes: Buffer): void {
    if (!SAFE_NAME.test(name)) throw new Error(`not a file name: ${name}`);
    writeFileSync(join(this.root, PUBLIC_FOLDERS[servlet], name), bytes);
  }

  /** Waits until `count` uploads were stored. */
  waitForUploads(count: number, timeoutMs = 10_000): Promise<StoredUpload[]> {
    return waitUntil(
      () => (this.list.length >= count ? [...this.list] : undefined),
      timeoutMs,
      () => `${this.list.length} of ${count} uploads within ${timeoutMs} ms`,
    );
  }

  /** Forgets the uploads and the failure mode; stored files stay until `close`. */
  reset(): void {
    this.list.length = 0;
    this.failure = null;
  }

  close(): void {
    rmSync(this.root, { recursive: true, force: true });
  }

  private handle(req: IncomingMessage, res: ServerResponse): boolean {
    const path = requestPath(req)?.replace(/\/{2,}/g, '/');
    if (path === undefined) {
      res.writeHead(400, CORS).end('bad address');
      return true;
    }
    const servlet = SERVLETS[path];
    if (servlet && req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return true;
    }
    if (servlet && req.method === 'POST') {
      this.receive(servlet, req, res);
      return true;
    }
    if (req.method === 'GET' || req.method === 'HEAD') return this.serve(path, res);
    return false;
  }

  private serve(path: string, res: ServerResponse): boolean {
    const folders: [ServletKind, string][] = [
      ...(Object.entries(PUBLIC_FOLDERS) as [ServletKind, string][]),
      ['picture', LEDGER_PICTURE_FOLDER],
    ];
    for (const [servlet, folder] of folders) {
      const prefix = `/moskel/${folder}/`;
      if (!path.startsWith(prefix)) continue;
      const name = path.slice(prefix.length);
      const bytes = this.file(servlet, name);
      if (!bytes) {
        res.writeHead(404, CORS).end();
        return true;
      }
      const type = TYPES[name.slice(name.lastIndexOf('.'))] ?? 'application/octet-stream';
      res.writeHead(200, { ...CORS, 'content-type': type, 'content-length': bytes.length }).end(bytes);
      return true;
    }
    return false;
  }

  private receive(servlet: ServletKind, req: IncomingMessage, res: ServerResponse): void {
    const failure = this.failure;
    if (failure?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    // The parser may report an error and then close: only the first answer is written.
    const reply = (status: number, body: string, type = 'text/plain'): void => {
      if (res.headersSent || res.writableEnded) return;
      res.writeHead(status, { ...CORS, 'content-type': type }).end(body);
    };
    const files: { name: string; contentType: string; bytes: Buffer }[] = [];
    let bad = false;
    let parser: busboy.Busboy;
    try {
      // The path as sent: a name with directory parts is refused, not stored under its last segment.
      parser = busboy({ headers: req.headers, preservePath: true });
    } catch {
      reply(400, 'not a multipart form');
      return;
    }
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('error', () => void (bad = true));
      stream.on('end', () => {
        const name = info.filename ?? '';
        if (field !== 'file' || !SAFE_NAME.test(name)) {
          bad = true;
          return;
        }
        files.push({ name, contentType: info.mimeType, bytes: Buffer.concat(chunks) });
      });
    });
    parser.on('close', () => {
      const answer = (): void => {
        if (failure?.kind === 'status') return reply(failure.status, 'upload failed');
        if (bad || files.length === 0) return reply(400, 'no file');
        try {
          for (const f of files) writeFileSync(join(this.root, PUBLIC_FOLDERS[servlet], f.name), f.bytes);
        } catch {
          return reply(500, 'not stored');
        }
        for (const f of files) {
          keep(this.list, {
            servlet,
            name: f.name,
            contentType: f.contentType,
            size: f.bytes.length,
            headers: { ...req.headers },
            at: Date.now(),
          });
        }
        reply(
          200,
          JSON.stringify({ resMsg: files[files.length - 1].name }),
          'application/json; charset=utf-8',
        );
      };
      if (failure?.kind === 'slow') setTimeout(answer, failure.delayMs);
      else answer();
    });
    parser.on('error', () => {
      bad = true;
      reply(400, 'bad form');
    });
    req.on('error', () => void (bad = true));
    req.pipe(parser);
  }
}
