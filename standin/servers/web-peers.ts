import type { IncomingMessage, ServerResponse } from 'node:http';
import { type AppServer, keep } from './app-server.ts';
import { requestPath } from './serving.ts';

/** Where the stand-in serves the web data platform and the WeChat open platform's web API. */
export const QARVO_PATH = '/qarvo';
export const WEIXIN_API_PATH = '/weixinapi';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
};

function json(res: ServerResponse, status: number, body: unknown): true {
  res
    .writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...CORS })
    .end(JSON.stringify(body));
  return true;
}

function query(req: IncomingMessage): URLSearchParams {
  return new URL(req.url ?? '/', 'http://standin').searchParams;
}

/** One request a web peer received: its path and query. */
export interface PeerRequest {
  path: string;
  query: Record<string, string>;
}

/** The web data platform's QR servlet: records each sign-in and answers as scripted. */
export class QarvoPlatform {
  readonly requests: PeerRequest[] = [];
  /** "success", another `data` text, or an HTTP error status. */
  answer: string | number = 'success';

  install(server: AppServer): void {
    server.http((req, res) => {
      const path = requestPath(req);
      if (path !== `${QARVO_PATH}/qrcodeServlet`) return false;
      if (req.method === 'OPTIONS') return json(res, 204, '');
      keep(this.requests, { path, query: Object.fromEntries(query(req)) });
      if (typeof this.answer === 'number') return json(res, this.answer, { error: 'scripted' });
      return json(res, 200, { data: this.answer });
    });
  }

  reset(): void {
    this.requests.length = 0;
    this.answer = 'success';
  }
}

/** A WeChat user as the open platform's profile request gives it. */
export interface WeixinProfile {
  unionid: string;
  openid: string;
  nickname: string;
  sex: number;
  language: string;
  city: string;
  province: string;
  country: string;
  headimgurl: string;
  privilege: string[];
}

/**
 * The WeChat open platform's three web requests: an authorisation code is exchanged for a token,
 * the token checked, the profile given. Tests script the profile each code stands for.
 */
export class WeixinOpenPlatform {
  readonly requests: PeerRequest[] = [];
  /** The profile each authorisation code stands for. */
  readonly codes = new Map<string, WeixinProfile>();
  /** The token check answers anything but "ok" while set. */
  refuseToken = false;
  private readonly tokens = new Map<string, WeixinProfile>();

  install(server: AppServer): void {
    server.http((req, res) => {
      const path = requestPath(req);
      if (path === null || !path.startsWith(`${WEIXIN_API_PATH}/sns/`)) return false;
      if (req.method === 'OPTIONS') return json(res, 204, '');
      const q = query(req);
      keep(this.requests, { path: path.slice(WEIXIN_API_PATH.length), query: Object.fromEntries(q) });
      switch (path.slice(WEIXIN_API_PATH.length)) {
        case '/sns/oauth2/access_token': {
          const profile = this.codes.get(q.get('code') ?? '');
          if (!profile || q.get('grant_type') !== 'authorization_code')
            return json(res, 200, { errcode: 40029, errmsg: 'invalid code' });
          const token = `token-${this.tokens.size + 1}`;
          this.tokens.set(token, profile);
          return json(res, 200, { access_token: token, openid: profile.openid });
        }
        case '/sns/auth':
          return json(res, 200, {
            errmsg:
              !this.refuseToken && this.tokens.has(q.get('access_token') ?? '') ? 'ok' : 'invalid token',
          });
        case '/sns/userinfo': {
          const profile = this.tokens.get(q.get('access_token') ?? '');
          return profile ? json(res, 200, profile) : json(res, 200, { errcode: 40001 });
        }
        default:
          return json(res, 404, { errcode: 404 });
      }
    });
  }

  reset(): void {
    this.requests.length = 0;
    this.codes.clear();
    this.tokens.clear();
    this.refuseToken = false;
  }
}
