// The question every community choice asks before it takes effect.
import { Alert } from '../../platform/alert';

export function confirmCommunity(onConfirm: () => void): void {
  Alert.alert('提示', '您确定选择该小区吗？', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: onConfirm },
  ]);
}
