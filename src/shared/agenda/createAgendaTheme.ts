/*
 * Maps the app's theme onto the agenda view's colours: primary for the selected day and knob,
 * secondary for both dots, tertiary for today.
 */
import type { ClassicTheme } from '@/core/theme/classic';
import type { AgendaViewTheme } from '@/ui/calendar/AgendaView';

export function createAgendaTheme(theme: ClassicTheme): AgendaViewTheme {
  return {
    calendarBackground: theme.background,
    selectedDayBackgroundColor: theme.primary,
    agendaKnobColor: theme.primary,
    dotColor: theme.secondary,
    selectedDotColor: theme.secondary,
    todayTextColor: theme.tertiary,
    agendaTodayColor: theme.tertiary,
  };
}
