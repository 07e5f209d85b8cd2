// Sharing the invitation to WeChat.
import { WeChat } from '../../platform/wechat';
import { settings } from '../../core/settings';
import { rootToastShort } from '../../shell/toastUtils';
import { describeFailure } from '../../state/road';

const INVITATION =
  '嗨，我正在使用栎舟App，实现手机开门功能；物业管理安全高效省人工，居民便捷又省心；小区步入物联网智慧新时代，钥匙门卡可淘汰。快来下载吧！';

export async function shareInvitation(to: 'session' | 'timeline'): Promise<void> {
  let installed: boolean;
  try {
    installed = await WeChat.isWXAppInstalled();
  } catch {
    return; // the check itself failing shows nothing
  }
  if (!installed) return rootToastShort('没有安装微信软件，请您安装微信之后再试');
  const message = { type: 'text', description: INVITATION + settings.DOWNLOAD_URL };
  try {
    if (to === 'session') await WeChat.shareToSession(message);
    else await WeChat.shareToTimeline(message);
  } catch (error) {
    rootToastShort(describeFailure(error));
  }
}
