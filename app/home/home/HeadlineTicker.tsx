// The headline row: a speaker mark and a vertical ticker of headline titles, one at a time, turning
// every 3 seconds in a loop, without page marks.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { slideIn } from '../../platform/moveView';
import { Touchable } from '../../platform/Touchable';
import { MAINCOLOR } from '../../shell/theme';
import type { NoticeRecord } from '../../state/types';

const TICKER_TURN = 3000;
const HEIGHT = 40;
const SLIDE_MS = 300;

function SpeakerIcon() {
  return (
    <View style={styles.speaker}>
      <View style={styles.speakerBox} />
      <View style={styles.speakerCone} />
    </View>
  );
}

export function HeadlineTicker({
  headlines,
  visible,
  onPress,
}: {
  headlines: readonly NoticeRecord[];
  /** The ticker is made 100 ms after the screen mounts. */
  visible: boolean;
  onPress: (headline: NoticeRecord) => void;
}) {
  const [index, setIndex] = useState(0);
  // Each turn's title slides up into the row; the browser moves it, with no redraw per frame.
  const page = useRef<View>(null);
  const turned = useRef(false);
  const count = headlines.length;

  useEffect(() => {
    if (!visible || count < 2) return;
    const timer = setInterval(() => {
      turned.current = true;
      setIndex((i) => (i + 1) % count);
    }, TICKER_TURN);
    return () => clearInterval(timer);
  }, [visible, count]);

  useLayoutEffect(() => {
    if (!turned.current) return;
    turned.current = false;
    slideIn(page.current, { y: HEIGHT }, SLIDE_MS);
  }, [index]);

  const shown = count > 0 ? headlines[index % count] : undefined;
  return (
    <View style={styles.row}>
      <SpeakerIcon />
      <View style={styles.ticker} testID="headline-ticker">
        {visible && shown ? (
          <View ref={page}>
            <Touchable style={styles.page} onPress={() => onPress(shown)}>
              <Text style={styles.title} numberOfLines={1}>
                {shown.title ?? ''}
              </Text>
            </Touchable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  ticker: { flex: 1, height: HEIGHT, overflow: 'hidden', marginLeft: 10 },
  page: { height: HEIGHT, justifyContent: 'center' },
  title: { fontSize: 14, color: '#333333' },
  speaker: { width: 18, height: 16, flexDirection: 'row', alignItems: 'center' },
  speakerBox: { width: 6, height: 8, backgroundColor: MAINCOLOR },
  speakerCone: {
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderRightWidth: 9,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: MAINCOLOR,
    marginLeft: -1,
  },
});
