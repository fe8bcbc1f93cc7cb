import { ScrollView, StyleSheet, Text } from 'react-native';

import * as classic from '@/core/theme/classic';

import { type DetailCell, DetailCard } from './DetailCard';

export interface DetailSection {
  title: string;
  cells: DetailCell[];
  testID: string;
}

export interface PackageDetailViewProps {
  cells: DetailCell[];
  testID: string;
  /** Shown under its title only when it has cells. */
  section: DetailSection;
}

/** A bought package's card with one titled card of its entries below. */
export function PackageDetailView({ cells, testID, section }: PackageDetailViewProps) {
  const theme = classic.useTheme();
  return (
    <ScrollView contentContainerStyle={[styles.content, { padding: theme.screenPadding }]}>
      <DetailCard cells={cells} testID={testID} />
      {section.cells.length > 0 ? (
        <>
          <Text style={[theme.tableGroupHeader, styles.header]}>{section.title}</Text>
          <DetailCard cells={section.cells} testID={section.testID} />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  header: { marginTop: 12 },
});
