// The QR decoder's own chunk: loaded by the scanner on its first start, and fetched ahead with the
// scenes' chunks so that the scan page works offline.
import type { Decoder } from './qrCamera';

export const loadQrDecoder = (): Promise<Decoder> =>
  import('jsqr').then((m) => m.default as unknown as Decoder);
