/*
 * Lays out a diagnostic's photos as square tiles sized from the measured screen width. A tap
 * stores the tile's index, which both opens the viewer and picks its first photo; closing clears
 * it. The grid and the viewer read the same image array, so an index means the same photo in both.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageViewer } from '@/core/platform/ImageViewer';
import type { DiagnosticRoutes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { PhotoTile } from '@/ui/widgets/PhotoTile';

import type { MeasurementImage } from './Diagnostic';
import type { DiagnosticStackParams } from './DiagnosticStackParams';

type Props = StackScreenProps<DiagnosticStackParams, typeof DiagnosticRoutes.DiagnosticGallery>;

const COLUMNS = 3;

/** The diagnostic's photos in a grid of three; a tap opens the full-screen viewer there. */
export function DiagnosticGalleryScreen({ route }: Props) {
  // Keeps the diagnostic of the first render; later changes to the route parameters do not reach
  // this screen.
  const [diagnostic] = useState(route.params.diagnostic);
  const images = diagnostic.images?.data ?? [];
  const insets = useSafeAreaInsets();
  // Zero means not yet measured, and the grid waits for a real width.
  const [side, setSide] = useState(0);
  // Null means closed; 0 could not, because it is the first photo.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);

  // A layout 390 wide gives tiles of 130, and a change of width measures again.
  const onLayout = (event: LayoutChangeEvent) => setSide(event.nativeEvent.layout.width / COLUMNS);
  const hideImageViewer = useCallback(() => setViewerIndex(null), []);

  return (
    <View style={styles.screen} onLayout={onLayout} testID="gallery">
      {side > 0 ? (
        <FlatList
          data={images}
          numColumns={COLUMNS}
          keyExtractor={(image) => String(image.id)}
          getItemLayout={(_data, index) => ({ length: side, offset: side * Math.floor(index / COLUMNS), index })}
          renderItem={({ item, index }: { item: MeasurementImage; index: number }) => {
            // Places count from 1, so index 3 is read out as "Fotografia 4".
            const name = `Fotografia ${index + 1}`;
            return (
              <PhotoTile
                url={item.url}
                name={name}
                onPress={() => setViewerIndex(index)}
                style={{ width: side, height: side, padding: 2 }}
                testID={`gallery.photo.${item.id}`}
              />
            );
          }}
        />
      ) : null}
      <ImageViewer
        images={images.map((image) => image.url)}
        index={viewerIndex ?? 0}
        visible={viewerIndex !== null}
        onClose={hideImageViewer}
        renderFooter={() => (
          <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
            <classic.Button text="Zatvoriť" onClick={hideImageViewer} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { paddingHorizontal: 16 },
});
