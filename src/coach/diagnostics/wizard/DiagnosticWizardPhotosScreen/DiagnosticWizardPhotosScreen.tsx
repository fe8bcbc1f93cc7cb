/*
 * Lets the coach add, order, view and remove the diagnostic's photos, and uploads each new one as
 * soon as it is added. The local list of items is the source: it is filled from the record once,
 * on mounting, and after that each change is copied back into the record. Upload replies,
 * progress, retries and removals find their row by uid, because the list may be reordered or
 * shortened while uploads run. "Ďalej" is enabled only when each item in the list is stored.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useImmer } from 'use-immer';

import type { DiagnosticWizardParams } from '@/coach/diagnostics/DiagnosticStackParams';
import { Label } from '@/core/controls/Label';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { diagnosticPhotos, type PickerAnswer } from '@/core/platform/diagnosticPhotos';
import { ImageViewer } from '@/core/platform/ImageViewer';
import { DiagnosticRoutes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import * as flat from '@/core/theme/flat';
import { photoQualitySetting } from '@/models/settings';
import { usePreference } from '@/models/usePreference';
import { Divider } from '@/ui/Divider';

import { useHeaderAction } from '@/coach/diagnostics/wizard/useHeaderAction';
import { useWizardStep } from '@/coach/diagnostics/wizard/useWizardStep';
import { PhotoItem, ROW_HEIGHT } from './PhotoItem';
import { fromFiles, fromPhoto, type PhotoUploadItem, QUALITY, toPhotos } from './PhotoUploadItem';
import { moveItem, ReorderableRow } from './ReorderableRow';
import { useUploadPhoto } from './useUploadPhoto';

/** The photos of the diagnostic: each taken or picked photo uploads at once, side by side. */
export function DiagnosticWizardPhotosScreen() {
  const navigation = useNavigation<StackNavigationProp<DiagnosticWizardParams>>();
  const [record, update] = useWizardStep();
  const { mutateAsync: upload } = useUploadPhoto();
  const insets = useSafeAreaInsets();
  // The picker's quality for the chosen setting; undefined for "original".
  const quality = QUALITY[usePreference(photoQualitySetting())];
  // The initial value is computed on the first render only, so later changes of the record do not
  // come back into the list.
  const [items, setItems] = useImmer<PhotoUploadItem[]>(() => record.photos.map(fromPhoto));
  // The photo open in the viewer, or null when the viewer is closed.
  const [previewUid, setPreviewUid] = useState<string | null>(null);
  // Read in the upload's failure handler, which can run after the screen has gone; a ref gives it
  // the current value, where state would give that of an old render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Every change of the list, progress included, is a change of the record (so opening alone touches it).
  useEffect(() => {
    // Replaces the record's photos as a whole, so order, removals and new ids all reach it by this
    // one path.
    update((draft) => {
      draft.photos = toPhotos(items);
    });
  }, [items, update]);

  // Changes one row in the newest list, not in the one a caller saw when it started. If the row
  // was removed meanwhile, nothing is found and a late reply has no effect.
  const change = useCallback(
    (uid: string, apply: (item: PhotoUploadItem) => void) =>
      setItems((draft) => {
        const item = draft.find((candidate) => candidate.uid === uid);
        if (item) apply(item);
      }),
    [setItems],
  );

  // Used for new photos and for retries alike. Each call has its own promise, so uploads run side
  // by side and one failure does not stop the others.
  const startUpload = useCallback(
    (item: PhotoUploadItem) => {
      // Without a complete local file there is nothing to send. The check also narrows the three
      // fields to non-empty strings for the upload below.
      if (!item.sourceUri || !item.sourceName || !item.sourceType) return;
      // On a retry the row is "failure", so it goes back to 0 % before the request starts. A row
      // that is already "uploading" needs no reset.
      if (item.uploadStatus !== 'uploading') {
        change(item.uid, (row) => {
          row.uploadProgress = 0;
          row.uploadStatus = 'uploading';
        });
      }
      upload({
        file: { uri: item.sourceUri, name: item.sourceName, type: item.sourceType },
        // Progress can arrive after the row was moved or removed, so it also goes through the
        // lookup by uid.
        onProgress: (percent) =>
          change(item.uid, (row) => {
            row.uploadProgress = percent;
          }),
      }).then(
        (photo) =>
          change(item.uid, (row) => {
            // Status and remote fields are set in one change, so the record never gets a photo
            // marked as stored without its id.
            row.uploadStatus = 'success';
            row.remoteId = photo.id;
            row.remoteUrl = photo.url;
            row.remotePreviewUrl = photo.preview_url;
          }),
        (error: unknown) => {
          // Only a development aid, and silent once the screen has gone; the coach sees the
          // failure in the row's status.
          if (__DEV__ && mounted.current) {
            // eslint-disable-next-line no-console -- a failed upload is told to the developer
            console.warn('Photo upload failed', error instanceof Error ? error.message : error);
          }
          // The row stays in its place with its local file, so a retry can send it again and the
          // order is kept.
          change(item.uid, (row) => {
            row.uploadStatus = 'failure';
          });
        },
      );
    },
    [upload, change],
  );

  // Takes the answers of both the camera and the gallery. A cancel or an empty answer without an
  // error code changes nothing and says nothing.
  const handleCameraResult = (answer: PickerAnswer) => {
    if (!answer.cancelled && answer.files.length > 0) {
      // Built outside the state change, because the same items, with the same uids, are needed
      // again to start the uploads.
      const added = fromFiles(answer.files);
      setItems((draft) => {
        draft.push(...added);
      });
      // Comes after the rows are queued for the list, since progress and replies change only rows
      // that are in it.
      added.forEach(startUpload);
    } else if (answer.errorCode === 'camera_unavailable') FlashHandler.danger('Kamera je nedostupná.');
    else if (answer.errorCode === 'permission')
      FlashHandler.danger('Aplikácia nemá potrebné práva na prístup k fotkám.');
  };

  const takePicture = () => void diagnosticPhotos.takePhoto(quality).then(handleCameraResult);
  const selectPhotoFromGallery = () => void diagnosticPhotos.pickPhotos(quality).then(handleCameraResult);

  // A running upload is not stopped; its reply simply finds no row any more.
  const onRemove = useCallback(
    (item: PhotoUploadItem) => setItems((draft) => draft.filter((row) => row.uid !== item.uid)),
    [setItems],
  );
  // Moves the item from one index to the other. The record follows through the effect, so its
  // photos take the new order.
  const onDrop = useCallback((from: number, to: number) => setItems((draft) => moveItem(draft, from, to)), [setItems]);
  // Only items with a picture to show. The viewer's index counts in this list, which can be
  // shorter than `items`.
  const viewable = useMemo(() => items.filter((item) => item.sourceUri || item.remoteUrl), [items]);
  // Kept by uid, not index, so the handler stays the same while the list changes and no row redraws for it.
  const onPreview = useCallback((item: PhotoUploadItem) => setPreviewUid(item.uid), []);
  // Worked out on each render, so it follows the photo when rows above it go: index 2 becomes 1.
  // If the shown photo itself is removed, the result is -1 and the viewer closes.
  const previewIndex = previewUid === null ? -1 : viewable.findIndex((row) => row.uid === previewUid);
  const hidePreviewer = useCallback(() => setPreviewUid(null), []);

  // True for an empty list as well, so photos are optional; a single failed or running upload
  // makes it false until it is retried with success or removed.
  const allStored = items.every((item) => item.uploadStatus === 'success');
  const navigateToFat = useCallback(() => navigation.navigate(DiagnosticRoutes.DiagnosticWizardFat), [navigation]);
  // The button sits in the navigator's header, outside this tree, so its state is handed over by
  // the hook.
  useHeaderAction('Ďalej', allStored, navigateToFat);

  // The viewer prefers the local file to the remote address, so a photo can be viewed before its
  // upload ends. While the viewer is hidden, the -1 is raised to 0 to keep the index valid.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {items.length === 0 ? (
          <Label style={styles.empty}>Zatiaľ neboli nahrané žiadne fotografie.</Label>
        ) : (
          <View style={styles.group}>
            {items.map((item, index) => (
              <Fragment key={item.uid}>
                {index > 0 ? <Divider /> : null}
                <ReorderableRow
                  index={index}
                  count={items.length}
                  height={ROW_HEIGHT + 1}
                  onDrop={onDrop}
                  testID={`photos.drag.${index}`}
                >
                  <PhotoItem
                    item={item}
                    position={index + 1}
                    onRemove={onRemove}
                    onPreview={onPreview}
                    onRetryUpload={startUpload}
                  />
                </ReorderableRow>
              </Fragment>
            ))}
          </View>
        )}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 8 }]}>
        <flat.Button icon="camera" onPress={takePicture} style={styles.barButton}>
          Odfotiť
        </flat.Button>
        <flat.Button icon="picture" onPress={selectPhotoFromGallery} style={styles.barButton}>
          Vybrať z galérie
        </flat.Button>
      </View>
      <ImageViewer
        images={viewable.map((item) => item.sourceUri ?? item.remoteUrl ?? '')}
        index={Math.max(previewIndex, 0)}
        visible={previewIndex >= 0}
        onClose={hidePreviewer}
        renderFooter={() => (
          <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
            <classic.Button text="Zatvoriť" onClick={hidePreviewer} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 32 },
  group: { borderRadius: 12, overflow: 'hidden' },
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  barButton: { flex: 1 },
  footer: { paddingHorizontal: 16 },
});
