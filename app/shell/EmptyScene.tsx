// The page of a declared scene whose screen is not built yet: a title bar whose back arrow leaves
// it, so nobody is stuck on a blank page. A tab has the tab bar instead; the back key keeps the
// router's rule.
import { StyleSheet, View } from 'react-native';
import { Actions } from './router/navigation';
import { useScene } from './router/SceneContext';
import { TitleBar } from './widgets/TitleBar';

export default function EmptyScene() {
  const { tab } = useScene();
  return (
    <View style={styles.page} testID="empty-scene">
      <TitleBar title="" onBack={tab ? undefined : () => Actions.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
