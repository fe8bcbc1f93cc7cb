import { silenceDevWarnings } from '@/core/startup/silenceDevWarnings';

// Imported first by the entry; the browser needs no gesture set-up before the sign-in screen.
silenceDevWarnings();
