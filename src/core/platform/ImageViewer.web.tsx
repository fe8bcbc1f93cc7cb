/*
 * Shows one picture at a time in a modal, with a position counter and an optional footer below it.
 * The caller's index only chooses the starting picture; after that the arrows move a position held
 * here, which is not reported back.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageViewerProps } from './ImageViewer';

/**
 * The device viewer's gestures and sizing do not run in the browser: one picture fitted to the window,
 * with arrows between the pictures.
 */
export function ImageViewer(props: ImageViewerProps) {
  // State is set up on mount, so a new index has to remount the pictures, which the key does;
  // closing unmounts them, and reopening starts from the index again.
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onClose}>
      {props.visible ? <Pictures key={props.index} {...props} /> : null}
    </Modal>
  );
}

function Pictures({ images, index, renderFooter }: ImageViewerProps) {
  const [shown, setShown] = useState(index);
  // Starts true so the spinner is there before the first load event; onLoadEnd follows a failed
  // load too.
  const [loading, setLoading] = useState(true);
  const uri = images[shown];
  const go = (step: number) => {
    setLoading(true);
    // Holds the position within the list without wrapping round: of three pictures, a step on from
    // position 2 gives min(2, 3) = 2.
    setShown((current) => Math.min(images.length - 1, Math.max(0, current + step)));
  };
  return (
    <View style={styles.backdrop} testID="imageViewer">
      <View style={styles.picture}>
        {uri ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            testID="imageViewer.image"
          />
        ) : null}
        {loading ? <ActivityIndicator color="#ffffff" /> : null}
      </View>
      <View style={styles.arrows}>
        <Pressable accessibilityRole="button" accessibilityLabel="Predchádzajúca" onPress={() => go(-1)}>
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text style={styles.position}>{`${shown + 1} / ${images.length}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Ďalšia" onPress={() => go(1)}>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      {renderFooter ? renderFooter() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000', paddingBottom: 24 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arrows: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 32, padding: 8 },
  arrow: { color: '#ffffff', fontSize: 36 },
  position: { color: '#ffffff' },
});
