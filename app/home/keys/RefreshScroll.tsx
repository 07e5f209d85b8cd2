// A vertical scroll view with pull-to-refresh whose indicator is released at once: the loading
// overlay shows the wait instead.
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export function RefreshScroll({
  onRefresh,
  style,
  children,
}: {
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={style}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} title="刷新数据中..." />}
    >
      {children}
    </ScrollView>
  );
}
