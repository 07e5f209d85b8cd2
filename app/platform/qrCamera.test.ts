import { describe, expect, it, vi } from 'vitest';
import { devHooks } from './devHooks';
import { CAMERA_CONSTRAINTS, ScanSession, type CameraDeps, type CameraProblem } from './qrCamera';

const hooks = { scanCode: devHooks!.scanCode!, cameraOn: devHooks!.cameraOn! };

function fakeStream() {
  const track = { readyState: 'live', stop: vi.fn(() => (track.readyState = 'ended')) };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

/** A camera whose frames decode to the texts queued in `codes`; ticks run when the test says. */
function setUp(getUserMedia?: CameraDeps['getUserMedia']) {
  const codes: (string | null)[] = [];
  let tick: (() => void) | null = null;
  const loadDecoder = vi.fn(async () => () => {
    const next = codes.shift();
    return next ? { data: next } : null;
  });
  const deps: CameraDeps = {
    getUserMedia,
    loadDecoder,
    attach: vi.fn(async () => undefined),
    detach: vi.fn(),
    grab: () => ({ data: new Uint8ClampedArray(4), width: 1, height: 1 }),
    every: (_ms, fn) => {
      tick = fn;
      return () => (tick = null);
    },
  };
  const read: string[] = [];
  const problems: CameraProblem[] = [];
  const session = new ScanSession(
    deps,
    (t) => read.push(t),
    (p) => problems.push(p),
  );
  return {
    session,
    deps,
    codes,
    read,
    problems,
    loadDecoder,
    tick: () => tick?.(),
    ticking: () => tick !== null,
  };
}

describe('scan session', () => {
  it.each([
    ['the decoder cannot be loaded', 'loadDecoder'],
    ['the picture does not start', 'attach'],
  ] as const)('%s: the camera goes off and the page says it failed', async (_n, failing) => {
    const { track, stream } = fakeStream();
    const s = setUp(async () => stream);
    vi.mocked(s.deps[failing]).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await s.session.start();
    expect(s.problems).toEqual(['failed']);
    expect(track.stop).toHaveBeenCalled();
    expect(s.session.cameraOn).toBe(false);
    expect(s.deps.detach).toHaveBeenCalled();
    s.session.stop();
  });

  it('asks for the rear camera, reports the first code only, and turns the camera off on stop', async () => {
    const { track, stream } = fakeStream();
    const getUserMedia = vi.fn(async () => stream);
    const s = setUp(getUserMedia);
    await s.session.start();
    expect(getUserMedia).toHaveBeenCalledWith(CAMERA_CONSTRAINTS);
    expect(CAMERA_CONSTRAINTS.video).toEqual({ facingMode: { ideal: 'environment' } });
    expect(s.session.cameraOn).toBe(true);
    s.codes.push(null, 'p/q/1_a', 'p/q/2_b');
    s.tick();
    s.tick();
    s.tick();
    hooks.scanCode('fed');
    expect(s.read).toEqual(['p/q/1_a']);
    expect(s.ticking()).toBe(false);
    expect(hooks.cameraOn()).toBe(true);
    s.session.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(s.session.cameraOn).toBe(false);
    expect(hooks.cameraOn()).toBe(false);
    expect(s.deps.detach).toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'none'],
    ['NotReadableError', 'failed'],
    ['TypeError', 'failed'],
  ] as const)('a camera that fails with %s reports %s and throws nothing', async (name, problem) => {
    const s = setUp(async () => {
      throw Object.assign(new Error(name), { name });
    });
    await expect(s.session.start()).resolves.toBeUndefined();
    expect(s.problems).toEqual([problem]);
    expect(s.loadDecoder).not.toHaveBeenCalled();
  });

  it('without a camera interface reports "none", and a fed code still opens the detail', async () => {
    const s = setUp(undefined);
    await s.session.start();
    expect(s.problems).toEqual(['none']);
    hooks.scanCode('123456');
    expect(s.read).toEqual(['123456']);
    s.session.stop();
  });

  it('left before the permission was answered: the late stream is stopped at once', async () => {
    const { track, stream } = fakeStream();
    let grant: (s: MediaStream) => void = () => undefined;
    const s = setUp(() => new Promise((resolve) => (grant = resolve)));
    const started = s.session.start();
    s.session.stop();
    grant(stream);
    await started;
    expect(track.stop).toHaveBeenCalled();
    expect(s.loadDecoder).not.toHaveBeenCalled();
    expect(s.problems).toEqual([]);
  });
});
