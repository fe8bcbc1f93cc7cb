/*
 * Lists upcoming birthdays and name days on the dashboard, each kind in its own titled card. The
 * given celebrations are filtered by customer status, split by kind, sorted by day and turned into
 * rows that open the customer's detail. It relies on the `has_birthday` and `has_nameday` flags
 * and does no date check of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes } from '@/core/routes/Routes';
import * as flat from '@/core/theme/flat';
import type { Celebration } from '@/models/celebrations';
import { Card } from '@/ui/widgets/Card';
import { CardContent } from '@/ui/widgets/CardContent';

import { CakeDrawing } from './CakeDrawing';
import { CalendarHeartDrawing } from './CalendarHeartDrawing';
import { CelebrationRow } from './CelebrationRow';
import type { DashboardNavigation } from './DashboardLinks';
import { SectionHeader } from './SectionHeader';

export interface CelebrationsProps {
  celebrations: Celebration[];
  showBirthday: boolean;
  showNameday: boolean;
  showActiveCustomersOnly: boolean;
}

interface Entry {
  celebration: Celebration;
  /**
   * Year-first text with padded parts sorts correctly as plain text, even from December into
   * January.
   */
  day: string;
}

/** Earliest day first; the sort is stable, so one day keeps the server's order. */
const byDay = (entries: Entry[]): Entry[] => [...entries].sort((a, b) => a.day.localeCompare(b.day));

function Section({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  return (
    <View>
      <View style={styles.title}>
        {icon}
        <SectionHeader style={styles.titleText}>{title}</SectionHeader>
      </View>
      <Card>
        <CardContent clip>{children}</CardContent>
      </Card>
    </View>
  );
}

/** The birthdays and name days of the coming week; nothing at all when there is none to show. */
export function Celebrations({ celebrations, showBirthday, showNameday, showActiveCustomersOnly }: CelebrationsProps) {
  const theme = flat.useTheme();
  const navigation = useNavigation<DashboardNavigation>();
  // The status filter runs before the split, so it applies to both sections alike.
  const kept = showActiveCustomersOnly ? celebrations.filter((c) => c.status === 'active') : celebrations;
  // A customer with both flags set appears once in each section, with a different `day` in each
  // entry.
  const birthdays = showBirthday
    ? byDay(kept.filter((c) => c.has_birthday).map((c) => ({ celebration: c, day: c.birthday ?? '' })))
    : [];
  const namedays = showNameday
    ? byDay(kept.filter((c) => c.has_nameday).map((c) => ({ celebration: c, day: c.nameday ?? '' })))
    : [];
  // Must stay below the hooks above, which React needs to run in the same order on each render.
  if (birthdays.length === 0 && namedays.length === 0) return null;

  // The divider goes under every row but the last: with three entries, indexes 0 and 1 get it and
  // 2 doesn't. The customer's id is enough as a key because each section has its own list.
  const rows = (entries: Entry[], withAge: boolean) =>
    entries.map(({ celebration, day }, index) => (
      <View
        key={celebration.id}
        style={index < entries.length - 1 ? [styles.line, { borderColor: theme.border }] : null}
      >
        <CelebrationRow
          celebration={celebration}
          day={day}
          withAge={withAge}
          onPress={() => navigation.navigate(Routes.Coach.CustomerDetail, { id: celebration.id })}
        />
      </View>
    ));

  // Each section also checks its own list, so no title stands over an empty card.
  return (
    <View style={styles.sections} testID="dashboard.celebrations">
      {birthdays.length > 0 ? (
        <Section title="Narodeniny najbližších 7 dní" icon={<CakeDrawing color={theme.primary} size={20} />}>
          {rows(birthdays, true)}
        </Section>
      ) : null}
      {namedays.length > 0 ? (
        <Section title="Meniny najbližších 7 dní" icon={<CalendarHeartDrawing color={theme.primary} size={20} />}>
          {rows(namedays, false)}
        </Section>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 24, marginTop: 24 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  titleText: { marginLeft: 8, fontSize: 16 },
  line: { borderBottomWidth: 1 },
});
