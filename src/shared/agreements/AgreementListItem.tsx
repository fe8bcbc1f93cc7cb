/*
 * Draws one agreement of a list as an avatar row: its type, customer's name, validity, duration
 * and whether it is signed. The caller says where the row stands in its group through
 * `positionFlags`, which are passed straight to AvatarCardRow. Missing dates keep the sentence
 * whole, as in "Platí od 01.03.2026 do -".
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Agreement } from '@/core/api/records';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { AvatarCardRow } from '@/ui/lists/AvatarCardRow';
import { BooleanFlag } from '@/ui/rows/BooleanFlag';

import { agreementDate } from './agreementDate';

export interface AgreementListItemProps {
  positionFlags: PositionFlags;
  agreement: Agreement;
  /**
   * Only true hides the customer's name; left out, the row is the coach's.
   */
  asCustomer?: boolean;
}

/** One agreement of a month's card. */
export const AgreementListItem = memo(function AgreementListItem({
  positionFlags,
  agreement,
  asCustomer,
}: AgreementListItemProps) {
  // `memo` skips the redraw while all props are the same references, so a changed agreement must
  // arrive as a new object; one altered in place would keep its old row.
  const theme = classic.useTheme();
  return (
    <AvatarCardRow
      positionFlags={positionFlags}
      avatarUrl={agreement.customer?.data?.profile_photo_url}
      testID={`agreementListItem.${agreement.id}`}
    >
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
    </AvatarCardRow>
  );
});

const styles = StyleSheet.create({
  bold: { fontFamily: FontFamily.bold },
  signed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
