// A two-column wheel picker over the bottom of the screen: the first column's entries, and the
// entries of the one chosen there in the second. A wheel settles on the row nearest the middle
// when it stops; tapping a row turns the wheel to it. Drawn here: react-native-web has no wheel.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Touchable } from '../../platform/Touchable';

export interface WheelColumnEntry {
  label: string;
  items: readonly string[];
}

interface WheelPickerProps {
  visible: boolean;
  data: readonly WheelColumnEntry[];
  title: string;
  confirmText: string;
  cancelText: string;
  fontSize: number;
  wheelColor: string;
  barColor: string;
  barTextColor: string;
  onConfirm: (chosen: [string, string]) => void;
  onCancel: () => void;
}

const ROW = 40;
const SHOWN = 5; // rows in view; the middle one is the choice
const SETTLE_MS = 120;

function Wheel({
  items,
  index,
  onChange,
  fontSize,
  testID,
}: {
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  fontSize: number;
  testID: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const chosen = useRef(index);
  chosen.current = index;
  const stop = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
  };
  useEffect(() => {
    stop();
    scroll.current?.scrollTo({ y: index * ROW, animated: false });
  }, [index, items]);
  useEffect(() => stop, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    stop();
    // Resting on the chosen row: the wheel's own turn, nothing to settle.
    if (Math.abs(y - chosen.current * ROW) < 1) return;
    settle.current = setTimeout(() => {
      settle.current = null;
      const nearest = Math.max(0, Math.min(items.length - 1, Math.round(y / ROW)));
      if (nearest !== chosen.current) onChange(nearest);
      else scroll.current?.scrollTo({ y: nearest * ROW, animated: false });
    }, SETTLE_MS);
  };

  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.wheelContent}
        testID={testID}
        role="radiogroup"
      >
        {items.map((item, i) => (
          <Touchable
            key={`${i}-${item}`}
            style={styles.row}
            onPress={() => onChange(i)}
            testID={`${testID}-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: i === index }}
          >
            <Text style={[{ fontSize }, i === index ? styles.chosen : styles.other]} numberOfLines={1}>
              {item}
            </Text>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

export function WheelPicker(props: WheelPickerProps) {
  // A fresh panel per opening: both wheels start on their first entries, with no turn of their own.
  return props.visible && props.data.length > 0 ? <Panel {...props} /> : null;
}

function Panel(props: WheelPickerProps) {
  const { data, fontSize } = props;
  const [first, setFirst] = useState(0);
  const [second, setSecond] = useState(0);
  // Kept as one list, so the day wheel is not turned back at every drawing.
  const labels = useMemo(() => data.map((d) => d.label), [data]);
  const column = data[Math.min(first, data.length - 1)];
  const item = column.items[Math.min(second, column.items.length - 1)];
  const barText = { color: props.barTextColor, fontSize };

  return (
    <View style={styles.panel} testID="wheel-picker">
      <View style={[styles.bar, { backgroundColor: props.barColor }]}>
        <Touchable style={styles.barButton} onPress={props.onCancel} testID="wheel-cancel">
          <Text style={barText}>{props.cancelText}</Text>
        </Touchable>
        <Text style={[barText, styles.barTitle]} accessibilityRole="header">
          {props.title}
        </Text>
        <Touchable
          style={styles.barButton}
          onPress={() => item !== undefined && props.onConfirm([column.label, item])}
          testID="wheel-confirm"
        >
          <Text style={barText}>{props.confirmText}</Text>
        </Touchable>
      </View>
      <View style={[styles.wheels, { backgroundColor: props.wheelColor }]}>
        <Wheel
          items={labels}
          index={first}
          onChange={(i) => {
            setFirst(i);
            setSecond(0);
          }}
          fontSize={fontSize}
          testID="wheel-0"
        />
        <Wheel
          items={column.items}
          index={second}
          onChange={setSecond}
          fontSize={fontSize}
          testID="wheel-1"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  barButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center' },
  wheels: { flexDirection: 'row', height: ROW * SHOWN },
  wheel: { flex: 1 },
  wheelContent: { paddingVertical: ROW * Math.floor(SHOWN / 2) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * Math.floor(SHOWN / 2),
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  chosen: { color: '#000000' },
  other: { color: '#999999' },
});
