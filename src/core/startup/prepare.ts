import { installCalendarLocale } from '@/core/startup/calendarLocale';
import { silenceDevWarnings } from '@/core/startup/silenceDevWarnings';

// Imported first by the entry, so both hold while the app's modules load.
installCalendarLocale();
silenceDevWarnings();
