/*
 * Turns payment statuses into coloured icons and strings three of them together with bars.
 * PaymentStatus places the steps in order, and both its icons and its bars take their colour from
 * resolveColor, so a bar matches the icon that follows it. The icon's drawing and its spoken label
 * come from two maps keyed by the same enumeration; a new status needs an entry in both and a
 * colour.
 */
import { type ComponentType, Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DangerIcon } from '@/assets/drawings/DangerIcon';
import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { SuccessIcon } from '@/assets/drawings/SuccessIcon';
import * as classic from '@/core/theme/classic';

import { PaymentStatusType } from './PaymentStatusType';

type Palette = ReturnType<typeof classic.useTheme>;

/**
 * Drawn in a box of 24 units that scales to size. The radius of 9 plus half the stroke reaches 10
 * units from the centre, leaving 2 free at each edge. The hands run from (12, 7) to (12, 12) and
 * on to (15, 14).
 */
function PendingIcon({ color, size = 24, testID }: IconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Keyed by unknown, so looking up a value outside the enumeration gives undefined instead of
 * having to be ruled out first.
 */
const drawings = new Map<unknown, { Drawing: ComponentType<IconDrawingProps>; name: string }>([
  [PaymentStatusType.Received, { Drawing: SuccessIcon, name: 'received' }],
  [PaymentStatusType.Pending, { Drawing: PendingIcon, name: 'pending' }],
  [PaymentStatusType.NotReceived, { Drawing: DangerIcon, name: 'notReceived' }],
]);

const statusLabels = new Map<unknown, string>([
  [PaymentStatusType.Received, 'prijatá'],
  [PaymentStatusType.Pending, 'čaká na potvrdenie'],
  [PaymentStatusType.NotReceived, 'neprijatá'],
]);

/**
 * Received and Pending are tested by name; NotReceived is what remains.
 */
function resolveColor(type: PaymentStatusType, theme: Palette): string {
  if (type === PaymentStatusType.Received) return theme.successDark;
  if (type === PaymentStatusType.Pending) return theme.warningDark;
  return theme.dangerDark;
}

export interface PaymentStatusIconProps {
  type: PaymentStatusType;
  size?: number;
}

/** One status in its colour; nothing for a value outside the enumeration. */
export function PaymentStatusIcon({ type, size = 24 }: PaymentStatusIconProps) {
  const theme = classic.useTheme();
  const drawing = drawings.get(type);
  if (!drawing) return null;
  const { Drawing, name } = drawing;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={statusLabels.get(type)}
      style={{ width: size, height: size }}
    >
      <Drawing color={resolveColor(type, theme)} size={size} testID={`paymentStatus.${name}`} />
    </View>
  );
}

/** The bar leading to a step, in the colour of that step. */
function Join({ type }: { type: PaymentStatusType }) {
  const theme = classic.useTheme();
  return <View style={[styles.join, { backgroundColor: resolveColor(type, theme) }]} testID="paymentStatus.join" />;
}

export interface PaymentStatusProps {
  firstPayment: PaymentStatusType;
  secondPayment: PaymentStatusType;
  thirdPayment: PaymentStatusType;
}

/** The receipt chain: customer → coach, coach → manager, manager → boss. */
export function PaymentStatus({ firstPayment, secondPayment, thirdPayment }: PaymentStatusProps) {
  // The first step has no bar before it, so three statuses give three icons and two bars.
  // Received, Pending, NotReceived draws a success icon, a warning bar and icon, then a danger bar
  // and icon.
  return (
    <View style={styles.row} testID="paymentStatus">
      {[firstPayment, secondPayment, thirdPayment].map((type, index) => (
        <Fragment key={index}>
          {index > 0 ? <Join type={type} /> : null}
          <PaymentStatusIcon type={type} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  join: { width: 8, height: 2 },
});
