// A screen that throws while drawing (or whose code chunk failed to load) shows this instead of
// taking the app down: a message and "重试", which draws the scene again and loads a failed chunk
// again. The back key keeps working: the router's rule serves it while the screen's own handlers
// are gone. Where the browser keeps a failed chunk for the page, a scene importing it keeps failing
// on "重试" even once the network is back: a "重试" that finds it so reloads the page once, asking
// first while a form holds unsent input (see `sceneReload`).
import { Component, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { log } from '../../core/logger';
import { MAINCOLOR } from '../theme';
import { pageSceneReload, type SceneReload } from '../startReload';
import { pageMayAskAgain } from '../refetchingImport';

interface Props {
  children: ReactNode;
  /** Before the redraw: forget a failed chunk so that it is loaded again. */
  onRetry?: () => void;
  /** What the screen threw, once caught. */
  onError?: (error: unknown) => void;
  testID?: string;
}

export class SceneBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log('SCENE ERROR: ', error instanceof Error ? `${error.name}: ${error.message}` : error);
    this.props.onError?.(error);
  }

  private retry = () => {
    // The resident asked: a chunk that failed may be fetched again even while nothing has answered.
    pageMayAskAgain();
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <FailedMessage testID={this.props.testID ?? 'scene-error'} onRetry={this.retry} />;
  }
}

/** "页面出错了，请重试" with its "重试" (which shows itself busy while `busy`). */
export function FailedMessage({
  testID,
  onRetry,
  busy = false,
}: {
  testID: string;
  onRetry: () => void;
  busy?: boolean;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text}>页面出错了，请重试</Text>
      <Touchable
        style={[styles.button, busy && styles.busy]}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        testID="scene-retry"
      >
        <Text style={styles.buttonText}>重试</Text>
      </Touchable>
    </View>
  );
}

/**
 * A scene's boundary whose "重试" draws the scene anew, so that a failed chunk is loaded again; a
 * retry that fails again on a chunk may reload the page (`scene` names it for the reload's mark).
 */
export function RetryingSceneBoundary({
  children,
  scene,
  reload = pageSceneReload,
}: {
  children: ReactNode;
  scene: string;
  reload?: SceneReload;
}) {
  const [attempt, setAttempt] = useState(0);
  // Asked only after a "重试": a scene never reloads the page the moment it is opened.
  const failedAgain = attempt > 0 ? (error: unknown) => void reload.failedAgain(scene, error) : undefined;
  return (
    <SceneBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)} onError={failedAgain}>
      {children}
    </SceneBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  text: { fontSize: 15, color: '#666666', marginBottom: 16 },
  button: {
    borderWidth: 1,
    borderColor: MAINCOLOR,
    borderRadius: 4,
    paddingHorizontal: 28,
    paddingVertical: 8,
  },
  busy: { opacity: 0.5 },
  buttonText: { color: MAINCOLOR, fontSize: 15 },
});
