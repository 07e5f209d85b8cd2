// One static card of the smart-home offer: title, detail and picture. It has no action.
import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';

interface FeatureCardProps {
  title: string;
  detail: string;
  img: string;
}

export function FeatureCard(props: FeatureCardProps) {
  const { width } = useWindowDimensions();
  // The picture is taken once, when the card is made.
  const [img] = useState(props.img);
  return (
    <Touchable style={styles.card} testID="feature-card">
      <Text style={styles.title}>{props.title}</Text>
      <Text style={styles.detail}>{props.detail}</Text>
      <Image source={{ uri: img }} style={{ width: '100%', height: width * 0.4 }} resizeMode="stretch" />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  title: { fontSize: 18, color: '#333333' },
  detail: { marginTop: 6, marginBottom: 10, fontSize: 12, color: '#999999' },
});
