// A touchable picture: one of the app's own pictures, or one loaded from an address.
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable } from 'react-native';

export interface ImageTileProps {
  /** With `isDefault`: an image of the app; otherwise the picture's address. */
  source: ImageSourcePropType | string;
  isDefault?: boolean;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

export function ImageTile({
  source,
  isDefault = false,
  style,
  containerStyle,
  onPress,
  disabled = false,
  testID,
}: ImageTileProps) {
  const picture = isDefault || typeof source !== 'string' ? (source as ImageSourcePropType) : { uri: source };
  return (
    <Pressable
      style={containerStyle}
      onPress={onPress ?? (() => undefined)}
      disabled={disabled}
      testID={testID}
    >
      <Image source={picture} style={style} />
    </Pressable>
  );
}
