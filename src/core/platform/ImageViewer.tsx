import type { ReactElement } from 'react';
import ImageView from 'react-native-image-viewing';

export interface ImageViewerProps {
  /** Addresses of the pictures, in order. */
  images: string[];
  index: number;
  visible: boolean;
  onClose: () => void;
  /** Drawn under the picture, e.g. a close button. */
  renderFooter?: () => ReactElement;
}

/** Full-screen pictures with zoom; swiping down closes. Long presses save nothing. */
export function ImageViewer({ images, index, visible, onClose, renderFooter }: ImageViewerProps) {
  return (
    <ImageView
      images={images.map((uri) => ({ uri }))}
      imageIndex={index}
      visible={visible}
      onRequestClose={onClose}
      presentationStyle="overFullScreen"
      swipeToCloseEnabled
      FooterComponent={renderFooter ? () => renderFooter() : undefined}
    />
  );
}
