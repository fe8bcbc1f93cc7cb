import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Agreement } from '@/core/api/records';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';
import { BooleanFlag } from '@/ui/rows/BooleanFlag';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

import { agreementDate } from './agreementDate';

export interface AgreementListItemProps {
  positionFlags: PositionFlags;
  agreement: Agreement;
  asCustomer?: boolean;
}

/** One agreement of a month's card. */
export const AgreementListItem = memo(function AgreementListItem({
  positionFlags,
  agreement,
  asCustomer,
}: AgreementListItemProps) {
  const theme = classic.useTheme();
  return (
    <View
      style={[styles.row, { backgroundColor: theme.secondaryBackground }, applyPositionFlagsOnBorders(positionFlags)]}
      testID={`agreementListItem.${agreement.id}`}
    >
      <UserAvatar url={agreement.customer?.data?.profile_photo_url} />
      <View style={styles.column}>
        <Text style={[theme.labelPrimary, styles.bold]}>{agreement.display_type}</Text>
        {asCustomer === true ? null : <Text style={theme.labelSecondary}>{agreement.data?.customer_name}</Text>}
        <Text style={theme.labelSecondary}>
          {`Platí od ${agreementDate(agreement.data?.valid_from)} do ${agreementDate(agreement.data?.valid_until)}`}
        </Text>
        <Text style={theme.labelSecondary}>{agreement.display_options?.duration}</Text>
        <View style={styles.signed}>
          <Text style={[theme.labelSecondary, styles.grow]}>
            {agreement.is_signed ? 'Zmluva je podpísaná.' : 'Zmluva nie je podpísaná.'}
          </Text>
          <BooleanFlag value={agreement.is_signed} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 12, marginBottom: 1 },
  column: { flex: 1, gap: 2 },
  bold: { fontFamily: FontFamily.bold },
  signed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
