import { BottomSheetFlatList, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Label } from '@/core/controls/Label';
import { Divider } from '@/ui/Divider';

import { FixedHeightSheet } from './FixedHeightSheet';

/** One row of the sheet; `id` keys the row, so ids are unique within one list. */
export interface SelectOption {
  id: string;
  title: string;
}

export interface SelectOptionModalHandle {
  /** Opens the sheet; `onSelect` gets the chosen option once the sheet has closed. */
  show<Option extends SelectOption>(
    title: string,
    options: readonly Option[],
    onSelect: (option: Option) => void,
  ): void;
}

export interface SelectOptionModalProps {
  /** The sheet's height as a share of the screen's. */
  size?: string;
  ref?: Ref<SelectOptionModalHandle>;
}

interface Content {
  title: string;
  options: readonly SelectOption[];
}

/** The bottom sheet that offers a list of options; placed once in a screen. */
export function SelectOptionModal({ size = '50%', ref }: SelectOptionModalProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const [content, setContent] = useState<Content>({ title: '', options: [] });
  // Neither is drawn: they only decide what happens once the sheet is gone.
  const deliver = useRef<((index: number) => void) | null>(null);
  const chosen = useRef<number | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show(title, options, onSelect) {
        if (options.length === 0) return;
        chosen.current = null;
        deliver.current = (index) => {
          const option = options[index];
          if (option) onSelect(option);
        };
        setContent({ title, options });
        sheet.current?.present();
      },
    }),
    [],
  );

  const choose = (index: number) => {
    chosen.current = index;
    sheet.current?.dismiss();
  };

  // Closing by a drag or the backdrop ends here too, with nothing chosen.
  const onDismiss = () => {
    const handler = deliver.current;
    const index = chosen.current;
    deliver.current = null;
    chosen.current = null;
    if (handler && index !== null) handler(index);
  };

  return (
    <FixedHeightSheet ref={sheet} height={size} onDismiss={onDismiss}>
      {content.title !== '' ? (
        <>
          <Label fontWeight="bold" style={styles.title} accessibilityRole="header">
            {content.title}
          </Label>
          <Divider />
        </>
      ) : null}
      <BottomSheetFlatList
        data={content.options}
        keyExtractor={(option: SelectOption) => option.id}
        ItemSeparatorComponent={Divider}
        renderItem={({ item, index }: { item: SelectOption; index: number }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => choose(index)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Label style={styles.option}>{item.title}</Label>
          </Pressable>
        )}
      />
    </FixedHeightSheet>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingBottom: 16 },
  option: { padding: 16 },
  pressed: { opacity: 0.6 },
});
