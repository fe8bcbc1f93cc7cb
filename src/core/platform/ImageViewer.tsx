import type { ReactElement } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery, fitContainer, useImageResolution, type VerticalPullOptions } from 'react-native-zoom-toolkit';

export interface ImageViewerProps {
  /** Addresses of the pictures, in order. */
  images: string[];
  index: number;
  visible: boolean;
  onClose: () => void;
  /** Drawn under the picture, e.g. a close button. */
  renderFooter?: () => ReactElement;
}

// How far a released downward pull must travel to close the viewer.
const closingPull = 120;

/** Full-screen pictures with zoom, swiping between them; swiping down closes. Long presses save nothing. */
export function ImageViewer({ images, index, visible, onClose, renderFooter }: ImageViewerProps) {
  const closeOnPull = ({ translateY, released }: VerticalPullOptions) => {
    if (released && translateY > closingPull) onClose();
  };
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      {/* A modal is a window of its own: its gestures need their own root. */}
      <GestureHandlerRootView style={styles.backdrop} testID="imageViewer">
        {visible ? (
          <Gallery
            data={images}
            initialIndex={index}
            keyExtractor={(uri, position) => `${position}:${uri}`}
            renderItem={(uri) => <Picture uri={uri} />}
            onVerticalPull={closeOnPull}
          />
        ) : null}
        {renderFooter ? <View style={styles.footer}>{renderFooter()}</View> : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

function Picture({ uri }: { uri: string }) {
  const window = useWindowDimensions();
  const { resolution } = useImageResolution({ uri });
  if (!resolution) return <ActivityIndicator color="#ffffff" />;
  const size = fitContainer(resolution.width / resolution.height, window);
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri }}
      style={size}
      contentFit="contain"
      testID="imageViewer.image"
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
