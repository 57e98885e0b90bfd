import { type AppServer, success } from '../servers/app-server.ts';
import { requestPath } from '../servers/serving.ts';
import { SECOND } from './people.ts';

/** Where the demo's points shop answers. */
const SHOP_PATH = '/moskel/demo/shop/';

const SHOP_PAGE = Buffer.from(
  '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>积分商城</title><h1>积分商城</h1><p>保温杯、工具包、安全帽，积分兑换，包邮到站。</p>',
);

/**
 * The workbench's gates per account: open to the first account (with a page behind each), closed
 * to the second, so both paths can be walked.
 */
export function installGatesDemo(server: AppServer): void {
  server.http((req, res) => {
    const path = requestPath(req);
    if (path === null || !path.startsWith(SHOP_PATH)) return false;
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(SHOP_PAGE);
    return true;
  });
  const shop = `http://${server.host}:${server.port}${SHOP_PATH.replace(/\/$/, '')}`;
  // `openpermission` 0 is the open shop.
  server.on('GETISHOPBEGIN', (param, context) =>
    success(
      'GETISHOPBEGIN',
      param,
      context.account === SECOND.username
        ? [{ openpermission: 1, ishopUrl: '' }]
        : [{ openpermission: 0, ishopUrl: shop }],
    ),
  );
}
