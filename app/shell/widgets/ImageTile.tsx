// A touchable picture: one of the app's own pictures, or one loaded from an address.
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { Image } from 'react-native';

interface ImageTileProps {
  /** With `isDefault`: an image of the app; otherwise the picture's address. */
  source: ImageSourcePropType | string;
  isDefault?: boolean;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  /** What the picture shows, for screen readers. */
  accessibilityLabel?: string;
}

export function ImageTile({
  source,
  isDefault = false,
  style,
  containerStyle,
  onPress,
  disabled = false,
  testID,
  accessibilityLabel,
}: ImageTileProps) {
  const picture = isDefault || typeof source !== 'string' ? (source as ImageSourcePropType) : { uri: source };
  return (
    <Touchable
      style={containerStyle}
      onPress={onPress ?? (() => undefined)}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <Image source={picture} style={style} />
    </Touchable>
  );
}
