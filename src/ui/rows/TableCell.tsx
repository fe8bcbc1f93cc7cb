import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Label } from '@/core/controls/Label';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { clipboard } from '@/core/platform/clipboard';
import * as flat from '@/core/theme/flat';
import { FlexRow } from '@/ui/widgets/FlexRow';

export interface TableCellProps {
  title?: string;
  detail?: string | null;
  /** Takes the place of the title text. */
  renderTitle?: ReactNode;
  /** Takes the place of the detail text. */
  renderDetail?: ReactNode;
  /** Only false strikes the texts through. */
  active?: boolean;
  /** No inner spacing. */
  clip?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Copied on a long press when there is no `onLongPress`; may differ from what is shown. */
  copyText?: string | null;
  testID?: string;
}

const COPY_FAILED = 'Text sa nepodarilo skopírovať.';

// Only a text that reached the clipboard is reported as copied.
function copy(text: string) {
  void clipboard.setText(text).then(
    (copied) => (copied ? FlashHandler.success('Text skopírovaný.') : FlashHandler.danger(COPY_FAILED)),
    () => FlashHandler.danger(COPY_FAILED),
  );
}

/** A title at the start and a value at the end: the building block of detail cards. */
export function TableCell({
  title,
  detail,
  renderTitle,
  renderDetail,
  active,
  clip,
  onPress,
  onLongPress,
  copyText,
  testID,
}: TableCellProps) {
  const theme = flat.useTheme();
  const inactive = active === false ? styles.inactive : null;
  const content = (
    <FlexRow flex={0} itemsCenter justifyBetween style={styles.row}>
      {renderTitle ?? <Label style={[styles.text, { color: theme.foreground }, inactive]}>{title}</Label>}
      {renderDetail ?? (
        <Label fontWeight="semibold" style={[styles.text, { color: theme.primary }, inactive]}>
          {detail || '-'}
        </Label>
      )}
    </FlexRow>
  );

  const spacing = clip ? styles.clipped : styles.spaced;
  const longPress = onLongPress ?? (copyText ? () => copy(copyText) : undefined);
  if (!onPress && !longPress) {
    return (
      <View style={spacing} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={longPress}
      style={spacing}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', gap: 8 },
  spaced: { padding: 12 },
  clipped: { padding: 0 },
  text: { flexShrink: 1 },
  inactive: { textDecorationLine: 'line-through', color: 'lightgray' },
});
