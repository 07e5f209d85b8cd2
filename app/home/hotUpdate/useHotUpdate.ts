// The home tab's side of hot updates: confirm a freshly switched version before the first drawing,
// check once per mount (never in a build without a public key), and offer a downloaded package.
// Every failure passes in silence.
import { useRef } from 'react';
import { Alert } from '../../platform/alert';
import {
  appKeyForPlatform,
  HotUpdate,
  type HotUpdateService,
  type UpdateAnswer,
} from '../../platform/hotUpdate';

const APP_KEY = appKeyForPlatform();

function doUpdate(client: HotUpdateService, answer: UpdateAnswer): Promise<void> {
  return client.downloadUpdate(answer).then(
    (hash) =>
      Alert.alert('提示', '下载完毕,是否更新?', [
        { text: '是', onPress: () => client.switchVersion(hash) },
        { text: '下次启动时', onPress: () => client.switchVersionLater(hash) },
      ]),
    () => undefined,
  );
}

export function checkUpdate(client: HotUpdateService): Promise<void> {
  // Without a public key nothing could be trusted: the service is never asked.
  if (!client.enabled) return Promise.resolve();
  return client.checkUpdate(APP_KEY).then(
    (answer) => (answer.expired || answer.upToDate ? undefined : doUpdate(client, answer)),
    () => undefined,
  );
}

export function useHotUpdate(client: HotUpdateService = HotUpdate): { checkUpdate: () => void } {
  const marked = useRef(false);
  if (!marked.current) {
    marked.current = true;
    if (client.isFirstTime) client.markSuccess();
  }
  const check = useRef(() => void checkUpdate(client));
  return { checkUpdate: check.current };
}
