// App-wide device events between screens (changeArea, openDoorByGroup, endRepair, ...).
import EventEmitter from 'eventemitter3';

interface Subscription {
  remove(): void;
}

interface DeviceEventsService {
  addListener(name: string, fn: (...args: never[]) => void): Subscription;
  emit(name: string, ...args: unknown[]): void;
  removeAllListeners(name: string): void;
}

const emitter = new EventEmitter();

export const deviceEvents = {
  addListener(name, fn) {
    const listener = fn as (...args: unknown[]) => void;
    emitter.on(name, listener);
    return { remove: () => void emitter.off(name, listener) };
  },
  emit(name, ...args) {
    emitter.emit(name, ...args);
  },
  removeAllListeners(name) {
    emitter.removeAllListeners(name);
  },
} satisfies DeviceEventsService;
