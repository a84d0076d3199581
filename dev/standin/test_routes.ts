import { isAnswerEncoding } from './answer_encoding.ts';
import type { Standin } from './server.ts';

/**
 * Routes that exist only to exercise the HTTP client: an echo of what was sent and answers in
 * each text encoding.
 */
export function registerTestRoutes(standin: Standin): void {
  for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) {
    standin.route(method, '/__test/echo', (req) => ({
      json: {
        method: req.method,
        query: req.rawQuery,
        contentType: req.headers['content-type'] ?? null,
        body: req.bodyText,
      },
    }));
  }
  // /__test/text?encoding=latin1&text=... answers {"text": ...} in that encoding.
  standin.route('GET', '/__test/text', (req) => {
    const requested = req.query.encoding;
    const encoding = isAnswerEncoding(requested) ? requested : 'utf8';
    return { json: { text: req.query.text ?? 'ação' }, encoding };
  });
  // Bytes that are not valid UTF-8 (0xE7 0xE3 are "çã" in Latin-1); ?type= replaces the label.
  standin.route('GET', '/__test/invalid-utf8', (req) => ({
    bytes: Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xe7, 0xe3, 0x22, 0x7d]),
    contentType: req.query.type ?? 'application/json; charset=utf-8',
  }));
  // /__test/raw?text=...&as=utf8|latin1&type=... answers {"t": text} in those bytes under
  // exactly that Content-Type (none when absent), for labels the encodings above don't cover.
  standin.route('GET', '/__test/raw', (req) => ({
    bytes: Buffer.from(
      JSON.stringify({ t: req.query.text ?? '' }),
      req.query.as === 'latin1' ? 'latin1' : 'utf8',
    ),
    ...(req.query.type !== undefined ? { contentType: req.query.type } : {}),
  }));
}
