// The form's photo row: a tile per photo (its shrunk file; blank until made) and the add tile while
// fewer than five are held.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { imgs } from '../../imgs';
import { ImageTile } from '../../shell/widgets/ImageTile';
import { MAX_PHOTOS, type TicketPhoto } from './usePhotos';

export const tileSize = (screenWidth: number) => (screenWidth - 50) / 5;

export function PhotoRow({
  photos,
  onAdd,
  onShow,
}: {
  photos: readonly TicketPhoto[];
  onAdd: () => void;
  onShow: () => void;
}) {
  const size = tileSize(useWindowDimensions().width);
  const square = { width: size, height: size };
  return (
    <View style={styles.row} testID="photo-row">
      {photos.map((photo, i) =>
        photo.file ? (
          <ImageTile
            key={photo.path}
            source={photo.file}
            style={square}
            containerStyle={[styles.tile, square]}
            onPress={onShow}
            testID={`photo-tile-${i}`}
            accessibilityLabel={`照片${i + 1}`}
          />
        ) : (
          <Touchable
            key={photo.path}
            style={[styles.tile, styles.blank, square]}
            onPress={onShow}
            testID={`photo-tile-${i}`}
            accessibilityLabel={`照片${i + 1}`}
          />
        ),
      )}
      {photos.length < MAX_PHOTOS ? (
        <ImageTile
          source={imgs.add_photo}
          isDefault
          style={square}
          containerStyle={[styles.tile, square]}
          onPress={onAdd}
          accessibilityLabel="添加照片"
          testID="photo-add"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 5, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  tile: { marginHorizontal: 2.5 },
  blank: { backgroundColor: '#F0F0F0' },
});
