// The shake detector. Phones' browsers report motion through DeviceMotionEvent; elsewhere only the
// test hook `window.__quiro.shake()` shakes.
import { devHooks } from './devHooks';

interface ShakeService {
  addListener(fn: () => void): void;
  /** Removes every shake listener. */
  removeListener(): void;
}

// Summed change of acceleration (m/s²) between two samples that counts as a shake, and the quiet
// time after one, so a single shake is not reported several times.
const THRESHOLD = 25;
const QUIET_MS = 1000;

const listeners = new Set<() => void>();
let last: { x: number; y: number; z: number } | null = null;
let quietUntil = 0;

function emit(): void {
  [...listeners].forEach((fn) => fn());
}

function onMotion(event: DeviceMotionEvent): void {
  const a = event.accelerationIncludingGravity;
  if (!a || a.x === null || a.y === null || a.z === null) return;
  const now = { x: a.x, y: a.y, z: a.z };
  const before = last;
  last = now;
  if (!before) return;
  const change = Math.abs(now.x - before.x) + Math.abs(now.y - before.y) + Math.abs(now.z - before.z);
  const t = Date.now();
  if (change > THRESHOLD && t >= quietUntil) {
    quietUntil = t + QUIET_MS;
    emit();
  }
}

const hasMotion = () => typeof window !== 'undefined' && 'DeviceMotionEvent' in window;

export const Shake = {
  addListener(fn) {
    if (listeners.size === 0 && hasMotion()) window.addEventListener('devicemotion', onMotion);
    listeners.add(fn);
  },
  removeListener() {
    listeners.clear();
    last = null;
    if (hasMotion()) window.removeEventListener('devicemotion', onMotion);
  },
} satisfies ShakeService;

if (devHooks) devHooks.shake = emit;
