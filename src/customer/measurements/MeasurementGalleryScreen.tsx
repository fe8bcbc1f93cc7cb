/*
 * Lays a measurement's photos out in a grid and opens a viewer at the photo pressed. The measured
 * width of the screen sets the size of the cells, so the list waits for the first layout. The grid
 * and the viewer use the same flat order of photos: a tile works out its flat index from its row
 * and column, and the viewer takes that index.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { chunk } from 'es-toolkit/array';
import { useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MeasurementImage } from '@/core/api/customerRecords';
import { ImageViewer } from '@/core/platform/ImageViewer';
import type { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { MeasurementModel } from '@/models/MeasurementModel';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { PhotoTile } from '@/ui/widgets/PhotoTile';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

type Props = StackScreenProps<CustomerStackParams, typeof Routes.Measurements.Gallery>;

const GAP = 4;
const COLUMNS = 3;

/** The measurement's photos three to a row, opening a full-screen viewer at the one pressed. */
export function MeasurementGalleryScreen({ route }: Props) {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  // A failed read is not told; its loading view can be pulled to read again.
  const read = useRefreshableRead(() => MeasurementModel.getMeasurementDetailAsCustomer(route.params.id), [], {
    flash: false,
  });
  const measurement = read.data;
  // Zero means not measured yet.
  const [width, setWidth] = useState(0);
  const [viewer, setViewer] = useState({ visible: false, index: 0 });

  if (!measurement) return <ReadLoadingView read={read} testID="customer.gallery.loading" />;

  // A measurement that comes without its images gives an empty grid, not an error.
  const photos = measurement.images?.data ?? [];
  const rows = chunk(photos, COLUMNS);
  const rowHeight = width / COLUMNS;
  // The two gaps of a row are taken off before dividing: a width of 390 gives cells of (390 - 8) /
  // 3, about 127.3, in rows 130 high. What is left of the height, about 2.7, is the space between
  // the rows.
  const cell = (width - GAP * (COLUMNS - 1)) / COLUMNS;
  // Changes the visible flag alone, so the viewer keeps its photo while it closes.
  const close = () => setViewer((current) => ({ ...current, visible: false }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const renderRow = ({ item, index: rowIndex }: { item: MeasurementImage[]; index: number }) => (
    <View style={[styles.row, { height: rowHeight }]}>
      {item.map((photo, column) => {
        // The place in the flat list: row 1, column 0 gives 3, read out as "Fotografia 4". It must
        // be counted with the same COLUMNS that cut the rows, or the viewer would open another
        // photo.
        const index = rowIndex * COLUMNS + column;
        const name = `Fotografia ${index + 1}`;
        return (
          <PhotoTile
            key={photo.id}
            url={photo.url}
            name={name}
            onPress={() => setViewer({ visible: true, index })}
            style={{ width: cell, height: cell, backgroundColor: theme.primary }}
            testID={`customer.gallery.photo.${photo.id}`}
          />
        );
      })}
    </View>
  );

  // With a width of 0 the rows would have no height and the cells a negative size, so the list is
  // held back until then. Its getItemLayout relies on each row being exactly rowHeight high, the
  // last and shorter one too: at a width of 390, row 2 starts at 260. A row's height must not be
  // changed in one place alone.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="customer.gallery">
      {width > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.map((photo) => photo.id).join('-')}
          renderItem={renderRow}
          getItemLayout={(_rows, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        />
      ) : null}
      <ImageViewer
        images={photos.map((photo) => photo.url)}
        index={viewer.index}
        visible={viewer.visible}
        onClose={close}
        renderFooter={() => (
          <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
            <classic.Button text="Zatvoriť" onClick={close} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: GAP },
  footer: { paddingHorizontal: 16 },
});
