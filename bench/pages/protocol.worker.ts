// Benchmark worker: times JSON.parse and the decode job of the pool's workers on the same text.
import { TipsAPPHomeTipsV2Response, decodeResponseToPacked } from '../../src/protocol';

interface Ask {
  readonly text: string;
  readonly runs: number;
}

const scope = self as unknown as {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<Ask>) => void): void;
};

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

scope.addEventListener('message', ({ data: { text, runs } }) => {
  const parse: number[] = [];
  const decode: number[] = [];
  let ok = true;
  // Alternate the two so that both see the same state of the machine.
  for (let i = 0; i < runs + 5; i++) {
    const t0 = performance.now();
    JSON.parse(text);
    const t1 = performance.now();
    ok = decodeResponseToPacked(TipsAPPHomeTipsV2Response, text).ok && ok;
    const t2 = performance.now();
    if (i >= 5) {
      parse.push(t1 - t0);
      decode.push(t2 - t1);
    }
  }
  scope.postMessage({ ok, parse: median(parse), decode: median(decode) });
});
