// One scene's screen inside its error boundary, drawn from its module once that is in (and the
// store holds its slices, see sceneLoading.ts): the stack's scenes and the tab bar's tabs.
import { StyleSheet } from 'react-native';
import { RetryingSceneBoundary } from './SceneBoundary';
import { sceneModule, type SceneScreen } from './sceneLoading';
import { useLoaded, type Loadable } from '../loadable';

export function SceneBody({ sceneKey, props }: { sceneKey: string; props: Record<string, unknown> }) {
  // "重试" draws a new `LoadedScreen`, which loads a failed chunk again.
  return (
    <RetryingSceneBoundary scene={sceneKey}>
      <LoadedScreen module={sceneModule(sceneKey)} props={props} />
    </RetryingSceneBoundary>
  );
}

function LoadedScreen({ module, props }: { module: Loadable<SceneScreen>; props: Record<string, unknown> }) {
  const Screen = useLoaded(module);
  return Screen ? <Screen {...props} /> : null;
}

export const sceneStyles = StyleSheet.create({
  scene: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F5FCFF',
    shadowOpacity: 1,
    shadowRadius: 3,
  },
  hidden: { display: 'none' },
});
