import { completeWebTextInputState } from '@/core/platform/webTextInputState';
import { silenceDevWarnings } from '@/core/startup/silenceDevWarnings';

// Imported first by the entry; the browser needs no gesture set-up before the sign-in screen.
silenceDevWarnings();
// Before any field can take focus.
completeWebTextInputState();
