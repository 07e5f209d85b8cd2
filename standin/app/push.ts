// The push channel: the app listens for custom messages as server-sent events on /push/; a test
// sends one to every listening app with POST /__standin/push {"message": "..."}. The channel is not
// an app-server request, so it stays out of the request log.
import type { ServerResponse } from 'node:http';
import type { Routes, StreamReply } from '../core';

const clients = new Map<ServerResponse, string>();
const BEAT_MS = 15000;

function listen(rid: string): StreamReply {
  return {
    stream: (res) => {
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      res.write(': open\n\n');
      clients.set(res, rid);
      const beat = setInterval(() => res.write(': beat\n\n'), BEAT_MS);
      res.on('close', () => {
        clearInterval(beat);
        clients.delete(res);
      });
    },
  };
}

export const routes: Routes = {};

export const reads: Routes = {
  '/__standin/push': () => ({ clients: [...clients.values()] }),
};

export const control: Routes = {
  '/push/': (req) => listen(req.query.rid ?? ''),
  '/__standin/push': (req) => {
    const { message = '' } = JSON.parse(req.body || '{}') as { message?: string };
    const data = `data: ${JSON.stringify({ message })}\n\n`;
    for (const res of clients.keys()) res.write(data);
    return { ok: true, sent: clients.size };
  },
};
