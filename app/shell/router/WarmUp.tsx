// Drawn once, out of sight and out of reach, when the idle prefetch has every scene in: the title
// bar and the tab strip that scenes draw. A scene's first visit would otherwise run their code for
// the first time and set up their type sizes (the title's, the tab labels') while the resident
// waits, where a later visit finds both done. Nothing here asks for anything or stays mounted.
import { StyleSheet, View } from 'react-native';
import { afterNextFrame } from '../afterInteractions';
import { useMountEffect } from '../hooks/useMountEffect';
import { TabStrip } from '../widgets/TabStrip';
import { TitleBar } from '../widgets/TitleBar';

const LABELS = ['公告', '新闻'];
const ignore = () => undefined;

export default function WarmUp({ onDrawn }: { onDrawn: () => void }) {
  // Laid out and painted once (hidden), then done.
  useMountEffect(() => afterNextFrame(onDrawn));
  return (
    <View style={styles.away} pointerEvents="none" aria-hidden testID="warm-up">
      <TitleBar title="小区" onBack={ignore} />
      <TabStrip labels={LABELS} active={0} onChange={ignore}>
        {[null, null]}
      </TabStrip>
    </View>
  );
}

const styles = StyleSheet.create({
  // The window's size (the strip lays its pages out by it), beside the window and transparent.
  away: { position: 'absolute', top: 0, left: '-100%', width: '100%', height: '100%', opacity: 0 },
});
