// Network reachability. The browser's own online flag and its online/offline events; the
// community netinfo package's web backend adds a probe of an outside address, which we do not want.
interface NetworkService {
  addListener(fn: (isConnected: boolean) => void): { remove(): void };
  fetch(): Promise<{ isConnected: boolean }>;
}

const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const Network = {
  addListener(fn) {
    if (typeof window === 'undefined') return { remove: () => undefined };
    const up = () => fn(true);
    const down = () => fn(false);
    window.addEventListener('online', up);
    window.addEventListener('offline', down);
    return {
      remove: () => {
        window.removeEventListener('online', up);
        window.removeEventListener('offline', down);
      },
    };
  },
  fetch() {
    return Promise.resolve({ isConnected: online() });
  },
} satisfies NetworkService;
