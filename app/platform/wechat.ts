// WeChat sharing. No WeChat app stands behind a browser: this stand-in reports it as not installed
// unless the development setting (or a browser test) says otherwise, and records what was shared.
import { settings } from '../core/settings';
import { devHooks } from './devHooks';

export interface ShareMessage {
  type?: string;
  title?: string;
  description?: string;
  text?: string;
  webpageUrl?: string;
  thumbImage?: string;
  [field: string]: unknown;
}

interface WeChatService {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareToSession(message: ShareMessage): Promise<{ errCode: number }>;
  shareToTimeline(message: ShareMessage): Promise<{ errCode: number }>;
}

let installed = settings.DEV_WECHAT_INSTALLED;
let registeredId: string | null = null;
const shared: Array<{ to: 'session' | 'timeline'; message: ShareMessage }> = [];

function share(to: 'session' | 'timeline', message: ShareMessage): Promise<{ errCode: number }> {
  if (!installed) return Promise.reject(new Error('WeChat is not installed'));
  if (__DEV__) shared.push({ to, message });
  return Promise.resolve({ errCode: 0 });
}

export const WeChat = {
  registerApp(appId) {
    registeredId = appId;
    return Promise.resolve(true);
  },
  isWXAppInstalled() {
    return Promise.resolve(installed);
  },
  shareToSession: (message) => share('session', message),
  shareToTimeline: (message) => share('timeline', message),
} satisfies WeChatService;

if (devHooks) {
  devHooks.wechat = {
    shared,
    registeredId: () => registeredId,
    setInstalled: (value) => {
      installed = value;
    },
  };
}
