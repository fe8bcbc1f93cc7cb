import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps } from 'react';

export type LineIconName = ComponentProps<typeof SimpleLineIcons>['name'];

/** A menu row's icon from the line-icon set, a little inside the row's icon box. */
export const lineIcon = (name: LineIconName) =>
  function LineIcon(size: number, color: string) {
    return <SimpleLineIcons name={name} size={Math.round(size * 0.8)} color={color} />;
  };
