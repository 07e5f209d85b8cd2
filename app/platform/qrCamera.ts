// The camera side of the QR scanner: opens the camera (the rear one where there is a choice), hands
// frames to the decoder and reports the first code it reads. One session per showing of the scan
// page: after its hit it reports nothing more, and `stop()` turns the camera off.
import { devHooks } from './devHooks';

export type Decoder = (
  data: Uint8ClampedArray,
  width: number,
  height: number,
  options?: { inversionAttempts?: 'dontInvert' | 'onlyInvert' | 'attemptBoth' | 'invertFirst' },
) => { data: string } | null;

export interface Frame {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** What a session needs of the browser; tests hand in their own. */
export interface CameraDeps {
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  /** Loaded on the first start only, so the decoder never rides in the start-up code. */
  loadDecoder: () => Promise<Decoder>;
  /** Starts the stream in the video element; resolves once it plays. */
  attach: (stream: MediaStream) => Promise<void>;
  detach: () => void;
  /** The video's current picture, or null before it has one. */
  grab: () => Frame | null;
  every: (ms: number, tick: () => void) => () => void;
}

export type CameraProblem = 'none' | 'refused' | 'failed';

export const CAMERA_TEXTS: Record<CameraProblem, string> = {
  none: '没有找到可用的摄像头，无法扫描二维码',
  refused: '没有使用摄像头的权限，请在浏览器设置中允许后重试',
  failed: '摄像头打开失败，请稍后重试',
};

function problemOf(error: unknown): CameraProblem {
  const name = error !== null && typeof error === 'object' ? String((error as { name?: unknown }).name) : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return 'refused';
  }
  if (name === 'NotFoundError' || name === 'DevicesNotFoundError' || name === 'OverconstrainedError') {
    return 'none';
  }
  return 'failed';
}

// Rear camera where there is one; "ideal" still accepts a laptop's only camera.
export const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' } },
};
const FRAME_MS = 120;

/** Sessions started and not yet stopped (camera on or not), for the test hooks. */
const running = new Set<ScanSession>();

export class ScanSession {
  private stream: MediaStream | null = null;
  private stopTicks: (() => void) | null = null;
  private stopped = false;
  private reported = false;

  constructor(
    private readonly deps: CameraDeps,
    private readonly onCode: (text: string) => void,
    private readonly onProblem: (problem: CameraProblem) => void,
  ) {}

  async start(): Promise<void> {
    running.add(this);
    if (!this.deps.getUserMedia) return this.fail('none');
    try {
      const stream = await this.deps.getUserMedia(CAMERA_CONSTRAINTS);
      // Left before the resident answered the permission question: no camera left on.
      if (this.stopped) return stopTracks(stream);
      this.stream = stream;
      await this.deps.attach(stream);
      const decode = await this.deps.loadDecoder();
      if (this.stopped) return;
      this.stopTicks = this.deps.every(FRAME_MS, () => this.tick(decode));
    } catch (error) {
      if (this.stopped) return;
      // Nothing reads the camera once its picture or the decoder failed: it goes off.
      this.release();
      this.fail(problemOf(error));
    }
  }

  /** A decoded text (from the camera, or fed by a test): only the first one is reported. */
  feed(text: string): void {
    if (this.stopped || this.reported) return;
    this.reported = true;
    this.stopTicks?.();
    this.onCode(text);
  }

  stop(): void {
    this.stopped = true;
    running.delete(this);
    this.release();
  }

  private release(): void {
    this.stopTicks?.();
    this.stopTicks = null;
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    this.deps.detach();
  }

  /** Whether this session holds a camera track that is still live. */
  get cameraOn(): boolean {
    return this.stream?.getTracks().some((t) => t.readyState === 'live') ?? false;
  }

  private tick(decode: Decoder): void {
    const frame = this.deps.grab();
    if (!frame) return;
    const code = decode(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
    if (code) this.feed(code.data);
  }

  private fail(problem: CameraProblem): void {
    this.onProblem(problem);
  }
}

function stopTracks(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

// Browser tests feed a decoded text to the scanner on screen and ask whether a camera is on.
if (devHooks) {
  devHooks.scanCode = (text) => [...running].forEach((s) => s.feed(String(text)));
  devHooks.cameraOn = () => [...running].some((s) => s.cameraOn);
}
