// Gesture handling is in place before any screen is built.
import 'react-native-gesture-handler';

import { splashScreen } from '@/core/platform/splashScreen';
import { silenceDevWarnings } from '@/core/startup/silenceDevWarnings';

// Imported first by the entry, so this holds while the app's modules load.
silenceDevWarnings();
// The splash covers the start until the root has decided what to show.
splashScreen.keep();
