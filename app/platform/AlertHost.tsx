// Draws the system alerts of `Alert.alert` (the browser has none with buttons). Alerts queue: each
// waits until the one before it is answered. The back key does nothing while one is open.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from './Touchable';
import { setAlertPresenter, type AlertButton } from './alert';
import { useBackSwallow } from './backKey';

interface Shown {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let nextId = 1;

export function AlertHost() {
  const [queue, setQueue] = useState<Shown[]>([]);
  useEffect(() => {
    setAlertPresenter((title, message, buttons) => {
      const shown = { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: '确定' }] };
      setQueue((q) => [...q, shown]);
    });
    return () => setAlertPresenter(null);
  }, []);
  const alert = queue[0];
  useBackSwallow(alert !== undefined);
  if (!alert) return null;

  const answer = (button: AlertButton) => {
    setQueue((q) => q.filter((a) => a.id !== alert.id));
    button.onPress?.();
  };
  return (
    <View style={styles.backdrop} testID="alert">
      <View style={styles.box}>
        <Text style={styles.title} accessibilityRole="header">
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, i) => (
            <Touchable
              key={i}
              onPress={() => answer(button)}
              style={styles.button}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Touchable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 4, paddingTop: 20, paddingHorizontal: 20 },
  title: { fontSize: 18, color: '#000000', marginBottom: 12 },
  message: { fontSize: 15, color: '#4A4A4A', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 15, color: '#00B974' },
});
