// What an empty list of the community screens shows: a grey line in a box a third of the screen high,
// centred in it or at `top` from its top.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

export function NoData({ text, top }: { text: string; top?: number }) {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[
        styles.box,
        { height: height / 3 },
        top === undefined ? styles.centred : { justifyContent: 'flex-start', paddingTop: top },
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  centred: { justifyContent: 'center' },
  text: { color: '#6b6b6b' },
});
