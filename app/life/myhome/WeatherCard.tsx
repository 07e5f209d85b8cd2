// The weather card: temperature, condition icon and text, today's range, the air-quality badge, and
// today's date and lunar date by the clock at this drawing. A piece whose fields the report lacks
// is left out, as a missing part leaves out the card.
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { lunarCalendar } from './lunarCalendar';
import { aqiColours, dateText, weatherTexts, type WeatherParts } from './weather';

function TextBadge({ style, text }: { style?: StyleProp<TextStyle>; text: string }) {
  return (
    <Text style={[styles.badge, style]} testID="weather-badge">
      {text}
    </Text>
  );
}

export function renderWeatherContent(parts: WeatherParts, now: () => number) {
  const t = weatherTexts(parts);
  const today = new Date(now());
  return (
    <View style={styles.card} testID="weather-card">
      <View style={styles.left}>
        {t.temperature === null ? null : (
          <Text style={styles.temperature} testID="weather-temperature">
            {t.temperature}
          </Text>
        )}
        {t.icon === null ? null : (
          <Image source={{ uri: t.icon }} style={styles.icon} testID="weather-icon" />
        )}
        <View>
          {t.condition === null ? null : (
            <Text style={styles.cond} testID="weather-condition">
              {t.condition}
            </Text>
          )}
          {t.badge === null ? null : <TextBadge style={aqiColours(t.aqi)} text={t.badge} />}
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.line} testID="weather-date">
          {dateText(today)}
        </Text>
        <Text style={styles.line} testID="weather-lunar">
          {lunarCalendar.toLunar(today)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  temperature: { fontSize: 32, fontWeight: 'bold', color: '#333333' },
  icon: { width: 50, height: 50, marginHorizontal: 6 },
  cond: { fontSize: 14, color: '#333333' },
  line: { fontSize: 14, color: '#333333', textAlign: 'right' },
  right: { alignItems: 'flex-end' },
  badge: {
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    fontSize: 14,
    alignSelf: 'flex-start',
  },
});
