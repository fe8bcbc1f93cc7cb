/*
 * Draws one photo row: a thumbnail that opens a preview, a status line, and after it a spinner, a
 * tick or a retry button. The status line and the icon follow from the item's upload state alone,
 * as the row keeps no state of its own. Taps and the trash action hand the whole item back to the
 * parent's callbacks, and a change comes back as a new item prop.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Label } from '@/core/controls/Label';
import * as flat from '@/core/theme/flat';
import { TrashableListItem } from '@/ui/rows/TrashableListItem';

import type { PhotoUploadItem } from './PhotoUploadItem';

/** The thumbnail and its padding; the dividers add 1 between rows. */
export const ROW_HEIGHT = 84;

/**
 * The memo compares props shallowly: a changed upload needs a new item object, and the three
 * callbacks must keep their identity between renders, or the other rows redraw too.
 */
export interface PhotoItemProps {
  item: PhotoUploadItem;
  /** The photo's place in the list, from 1; its picture is read out by it. */
  position: number;
  /**
   * Removal is offered in every state, so it can arrive while the upload is still running.
   */
  onRemove: (item: PhotoUploadItem) => void;
  onPreview: (item: PhotoUploadItem) => void;
  onRetryUpload: (item: PhotoUploadItem) => void;
}

/** One photo with its upload state; memoised, so a progress report redraws its own row only. */
export const PhotoItem = memo(function PhotoItem({
  item,
  position,
  onRemove,
  onPreview,
  onRetryUpload,
}: PhotoItemProps) {
  const theme = flat.useTheme();
  // The local file comes first, then the preview, then the full picture, so a row just picked has
  // something to draw before the server answers; with all three null only the muted square stays.
  const picture = item.sourceUri ?? item.remotePreviewUrl ?? item.remoteUrl;
  // Whatever is neither uploading nor success reads as failed; an item uploading at 40 gives
  // "Nahrávanie: 40%".
  const status =
    item.uploadStatus === 'uploading'
      ? `Nahrávanie: ${item.uploadProgress}%`
      : item.uploadStatus === 'success'
        ? 'Uložené.'
        : 'Nahrávanie neúspešné.';
  return (
    <TrashableListItem onTrash={() => onRemove(item)}>
      <View style={[styles.row, { backgroundColor: theme.card }]} testID={`photos.item.${item.uid}`}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Zobraziť fotografiu"
          onPress={() => onPreview(item)}
          style={[styles.thumbnail, { backgroundColor: theme.muted }]}
        >
          {picture ? (
            <Image
              accessibilityIgnoresInvertColors
              accessibilityLabel={`Fotografia ${position}`}
              source={{ uri: picture }}
              style={styles.fill}
            />
          ) : null}
        </TouchableOpacity>
        <Label
          style={[styles.status, item.uploadStatus === 'failure' && { color: theme.negativeForeground }]}
          testID="photos.item.status"
        >
          {status}
        </Label>
        {item.uploadStatus === 'uploading' ? <ActivityIndicator color={theme.primary} /> : null}
        {item.uploadStatus === 'success' ? (
          <SimpleLineIcons name="check" size={22} color={theme.positiveForeground} />
        ) : null}
        {item.uploadStatus === 'failure' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Skúsiť znovu nahrať"
            onPress={() => onRetryUpload(item)}
          >
            <SimpleLineIcons name="refresh" size={22} color={theme.negativeForeground} />
          </TouchableOpacity>
        ) : null}
      </View>
    </TrashableListItem>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, height: ROW_HEIGHT },
  thumbnail: { width: 60, height: 60, borderRadius: 6, overflow: 'hidden' },
  fill: { flex: 1 },
  status: { flex: 1 },
});
