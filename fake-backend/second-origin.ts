// The hosts of a service deployment on an origin of their own: the same answers as the backend's
// own origin, with the cross-origin headers a browser needs before the page may use them (the
// API's replies, fonts, PDFs, uploads). A request from any other page origin is refused by the
// browser, as it would be by the service's hosts.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SecondOrigin {
  url: string;
  close(): Promise<void>;
}

export async function startSecondOrigin(
  handle: (req: IncomingMessage, res: ServerResponse) => void,
  pageOrigin: () => string,
  host = '127.0.0.1',
): Promise<SecondOrigin> {
  const server: Server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', pageOrigin());
    res.setHeader('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
        'Access-Control-Max-Age': '600',
      });
      return void res.end();
    }
    handle(req, res);
  });
  await new Promise<void>((r) => server.listen(0, host, r));
  return {
    url: `http://${host}:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
