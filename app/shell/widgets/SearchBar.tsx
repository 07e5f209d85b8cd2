// The search row: the search picture, a text field and the "搜索" button. The caller keeps its own
// copy of the text through `changeTextAction`; the bar never sets or clears the field.
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputSubmitEditingEventData,
  ViewStyle,
} from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { imgs } from '../../imgs';

interface SearchBarProps {
  width: number | string;
  height: number | string;
  style?: StyleProp<ViewStyle>;
  text?: string;
  changeTextAction: (text: string) => void;
  searchAction: () => void;
  searchActionForSubmit: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
}

const ICON_AND_SPACE = 30;
const BUTTON = 60;

/** The bar's measures; sizes may come as texts of decimal numbers. */
export function searchBarLayout(width: number | string, height: number | string) {
  const w = typeof width === 'number' ? width : parseFloat(width);
  const h = typeof height === 'number' ? height : parseFloat(height);
  return { width: w, height: h, fieldWidth: w - ICON_AND_SPACE - BUTTON };
}

export function SearchBar(props: SearchBarProps) {
  const { width, height, fieldWidth } = searchBarLayout(props.width, props.height);
  return (
    <View style={[{ width, height }, props.style]}>
      <View style={[styles.row, { width, height }]} testID="search-bar">
        <Image source={imgs.search} style={styles.icon} />
        <TextInput
          style={[styles.field, { width: fieldWidth, height }]}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="always"
          placeholder={props.text}
          placeholderTextColor="#999999"
          returnKeyType="search"
          onChangeText={(text) => props.changeTextAction(text)}
          onSubmitEditing={(event) => props.searchActionForSubmit(event)}
          testID="search-field"
        />
        <Touchable
          style={[styles.button, { height }]}
          onPress={() => props.searchAction()}
          testID="search-button"
        >
          <Text style={styles.label}>搜索</Text>
        </Touchable>
      </View>
    </View>
  );
}
SearchBar.displayName = 'SearchBar';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#cccccc',
    paddingLeft: 10,
  },
  icon: { width: 20, height: 20 },
  field: { paddingLeft: 10, fontSize: 14 },
  button: { width: BUTTON, backgroundColor: '#00B974', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
