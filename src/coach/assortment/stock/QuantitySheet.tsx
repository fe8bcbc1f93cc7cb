/*
 * Shows a bottom sheet in which the quantity of one product is adjusted and then handed back to
 * whoever opened it. The opener calls `show` through the ref, which fills the local state before
 * the sheet opens. The step buttons change only that state, so nothing reaches the caller until a
 * save button closes the sheet with a result. Two thin wrappers at the end fix the label and
 * decide whether zero can be saved.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/core/api/assortmentRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { ResultSheet } from '@/coach/assortment/shared/ResultSheet';
import { useResultSheet } from '@/coach/assortment/shared/useResultSheet';

export interface QuantityResult {
  product: Product;
  quantity: number;
  /**
   * True only from "Uložiť & Ďalší". That button is hidden while editing, so a result from an edit
   * carries false.
   */
  next: boolean;
}

export interface QuantitySheetHandle {
  /** Opens the sheet at `quantity`; `onSave` gets the result once a save button has closed it. */
  show(product: Product, quantity: number, editing: boolean, onSave: (result: QuantityResult) => void): void;
}

export interface QuantitySheetProps {
  label: string;
  /** Whether a save at 0 counts; otherwise it does nothing. */
  savesZero: boolean;
  ref?: Ref<QuantitySheetHandle>;
}

const SNAP_POINTS = ['40%'];
/**
 * Each value is also the React key of its button, so the steps must stay distinct.
 */
const STEPS = [-10, -1, 1, 10];

/** The quantity of one product, set with steps of 1 and 10. */
export function QuantitySheet({ label, savesZero, ref }: QuantitySheetProps) {
  const theme = classic.useTheme();
  const sheet = useResultSheet<QuantityResult>();
  const [product, setProduct] = useState<Product | null>(null);
  // The step buttons clamp at 0: from 4, "- 10" gives max(0, -6) = 0, and a following "+ 10" gives
  // 10, not 4. They use the updater form, so quick presses add up instead of overwriting each
  // other.
  const [quantity, setQuantity] = useState(0);
  const [editing, setEditing] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      show(shownProduct, startQuantity, isEditing, onSave) {
        // The state outlives a closed sheet, so all three values are replaced here; otherwise the
        // previous product or quantity would show again.
        setProduct(shownProduct);
        setQuantity(startQuantity);
        setEditing(isEditing);
        sheet.open(onSave);
      },
    }),
    [sheet],
  );

  const save = (next: boolean) => {
    // Returning before `close` leaves the sheet open and `onSave` uncalled, so the user can still
    // raise a refused 0.
    if (!product || (quantity === 0 && !savesZero)) return;
    sheet.close({ product, quantity, next });
  };

  return (
    <ResultSheet control={sheet} snapPoints={SNAP_POINTS}>
      <BottomSheetView style={styles.content}>
        <Text style={[theme.labelPrimary, styles.bold]}>{product?.title}</Text>
        {product?.weight ? <Text style={theme.labelSecondary}>{product.weight}</Text> : null}
        <Text style={theme.labelSecondary}>{label}</Text>
        <Text style={[theme.labelPrimary, styles.quantity]} accessibilityLabel={label}>
          {String(quantity)}
        </Text>
        <View style={styles.row}>
          {STEPS.map((step) => (
            <classic.Button
              key={step}
              text={step < 0 ? `- ${-step}` : `+ ${step}`}
              style={styles.button}
              onClick={() => setQuantity((shown) => Math.max(0, shown + step))}
            />
          ))}
        </View>
        <View style={styles.row}>
          <classic.Button text="Uložiť" type="success" style={styles.button} onClick={() => save(false)} />
          {editing ? null : (
            <classic.Button text="Uložiť & Ďalší" type="success" style={styles.button} onClick={() => save(true)} />
          )}
        </View>
      </BottomSheetView>
    </ResultSheet>
  );
}

/**
 * A count of 0 is a real finding, so it can be saved here.
 */
export function CountedQuantitySheet({ ref }: { ref?: Ref<QuantitySheetHandle> }) {
  return <QuantitySheet ref={ref} label="Aktuálne množstvo" savesZero />;
}

/**
 * A request for 0 pieces asks for nothing, so saving has no effect until the quantity is raised.
 */
export function RequestedQuantitySheet({ ref }: { ref?: Ref<QuantitySheetHandle> }) {
  return <QuantitySheet ref={ref} label="Požadované množstvo" savesZero={false} />;
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8, alignItems: 'center' },
  bold: { fontFamily: FontFamily.bold, fontSize: 16 },
  quantity: { fontFamily: FontFamily.bold, fontSize: 36 },
  row: { flexDirection: 'row', gap: 8, alignSelf: 'stretch' },
  button: { flex: 1 },
});
