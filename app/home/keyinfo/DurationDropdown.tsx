// The duration choice of the transfer form: a theme-coloured box that opens its list of durations.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { MAINCOLOR } from '../../shell/theme';

const DURATIONS = ['十分钟', '半个小时', '一个小时'] as const;

/** Minutes sent for a chosen duration text; anything but the first two counts as an hour. */
export const minutesOf = (text: string): number => (text === '十分钟' ? 10 : text === '半个小时' ? 30 : 60);

export function DurationDropdown({ onSelect }: { onSelect: (text: string) => void }) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState('');
  return (
    <View style={styles.wrap}>
      <Touchable style={styles.box} onPress={() => setOpen((o) => !o)} testID="duration-box">
        <Text style={styles.boxText}>{chosen === '' ? '请选择授权时间' : chosen}</Text>
        <Text style={styles.boxText}>{open ? '▲' : '▼'}</Text>
      </Touchable>
      {open ? (
        <View style={styles.list}>
          {DURATIONS.map((text) => (
            <Touchable
              key={text}
              style={styles.option}
              onPress={() => {
                setChosen(text);
                setOpen(false);
                onSelect(text);
              }}
            >
              <Text style={styles.optionText}>{text}</Text>
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  box: {
    height: 40,
    backgroundColor: MAINCOLOR,
    borderRadius: 3,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxText: { color: '#FFFFFF', fontSize: 15 },
  list: { borderWidth: 1, borderColor: MAINCOLOR, borderTopWidth: 0, backgroundColor: '#FFFFFF' },
  option: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  optionText: { fontSize: 15, color: '#333333' },
});
