// Loading expo-camera starts Expo's module runtime, which swaps the global fetch that the network
// stand-in listens on in Jest. There is no camera here: the view is an empty one with its props.
import { View, type ViewProps } from 'react-native';

export function CameraView(props: ViewProps & Record<string, unknown>) {
  return <View testID="cameraView" {...props} />;
}

export function useCameraPermissions() {
  return [null, () => Promise.resolve({ status: 'granted', granted: true })] as const;
}
