// Gesture handling is in place before any screen is built.
import 'react-native-gesture-handler';

import { silenceDevWarnings } from '@/core/startup/silenceDevWarnings';

// Imported first by the entry, so this holds while the app's modules load.
silenceDevWarnings();
