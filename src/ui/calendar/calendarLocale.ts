import { LocaleConfig } from 'react-native-calendars';

// The names stand as the app has always shown them, "december" and "júl." included.
export const calendarLocale = {
  monthNames: [
    'Január',
    'Február',
    'Marec',
    'Apríl',
    'Máj',
    'Jún',
    'Júl',
    'August',
    'September',
    'Október',
    'November',
    'december',
  ],
  monthNamesShort: ['jan', 'feb', 'mar', 'apr', 'máj', 'jún', 'júl.', 'aug', 'sep', 'oct', 'nov', 'dec'],
  dayNames: ['Nedeľa', 'Pondelok', 'Utorok', 'Streda', 'Štvrtok', 'Piatok', 'Sobota'],
  dayNamesShort: ['Ne', 'Po', 'Ut', 'St', 'Št', 'Pi', 'So'],
};

export function installCalendarLocale(): void {
  LocaleConfig.locales.sk = calendarLocale;
  LocaleConfig.defaultLocale = 'sk';
}
