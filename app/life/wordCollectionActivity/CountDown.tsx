// The countdown row: whole days, hours, minutes and seconds left until `date`, read from the clock on
// every tick (a late tick skips a second rather than falling behind).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getDateData, leadingZeros, type TimeLeft } from './countdown';

interface CountDownProps {
  /** ISO 8601 date and time with offset; by default the current time. */
  date?: string;
  /** Written right after the day count: `singular` with exactly one day left. */
  days: { singular: string; plural: string };
  onEnd?: () => void;
  /** The clock, in ms; tests pin it. */
  now?: () => number;
  containerStyle?: StyleProp<ViewStyle>;
  daysStyle?: StyleProp<TextStyle>;
  firstColonStyle?: StyleProp<TextStyle>;
  secondColonStyle?: StyleProp<TextStyle>;
}

const ZERO: TimeLeft = { days: 0, hours: 0, min: 0, sec: 0 };
const TICK_MS = 1000;

export function CountDown({
  date,
  days: suffix,
  onEnd,
  now = Date.now,
  containerStyle = styles.row,
  daysStyle,
  firstColonStyle,
  secondColonStyle,
}: CountDownProps) {
  // Without a date the target is the moment of mounting, which has passed by the first tick.
  const [target] = useState(() => date ?? new Date(now()).toISOString());
  const [left, setLeft] = useState<TimeLeft>(() => getDateData(target, now()) ?? ZERO);
  const latest = useRef({ onEnd, now });
  latest.current = { onEnd, now };

  useEffect(() => {
    const timer = setInterval(() => {
      const next = getDateData(target, latest.current.now());
      if (next) return setLeft(next);
      // The row keeps what it showed before this tick.
      clearInterval(timer);
      latest.current.onEnd?.();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [target]);

  const box = (value: string, testID: string) => (
    <View style={styles.box}>
      <Text style={[styles.digits, daysStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
  const dayText =
    left.days > 0 ? leadingZeros(left.days) + (left.days === 1 ? suffix.singular : suffix.plural) : '';

  return (
    <View style={containerStyle} testID="countdown">
      {box(dayText, 'countdown-days')}
      <Text style={[styles.label, firstColonStyle]}>天</Text>
      {box(leadingZeros(left.hours), 'countdown-hours')}
      <Text style={[styles.label, firstColonStyle]}>小时</Text>
      {box(leadingZeros(left.min), 'countdown-min')}
      <Text style={[styles.label, secondColonStyle]}>分钟</Text>
      {box(leadingZeros(left.sec), 'countdown-sec')}
      <Text style={[styles.label, secondColonStyle]}>秒</Text>
    </View>
  );
}
CountDown.displayName = 'Simple countDown';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: 26,
    height: 24,
    paddingHorizontal: 3,
    marginHorizontal: 3,
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { fontSize: 15, fontWeight: 'bold', color: '#E02020' },
  label: { fontSize: 14, color: '#FFFFFF' },
});
