/*
 * Draws menu items in one themed card, with a divider before each row but the first, so three rows
 * get two lines.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { Divider } from '@/ui/Divider';

import { MenuItem, type MenuItemProps } from './MenuItem';

/**
 * The key must be unique among the rows; it identifies the fragment for React and is not passed on
 * to MenuItem.
 */
export type MenuCardRow = MenuItemProps & { key: string };

/** A card of menu rows with a line between each two. */
export function MenuCard({ rows }: { rows: MenuCardRow[] }) {
  const theme = classic.useTheme();
  return (
    <View style={[theme.card, styles.card]}>
      {rows.map(({ key, ...row }, index) => (
        <Fragment key={key}>
          {index > 0 ? <Divider /> : null}
          <MenuItem {...row} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
