import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { OptionMenu } from '@/ui/sheets/OptionMenu';

export interface PopupMenuOption {
  title: string;
  action: () => void;
}

export interface PopupMenuProps {
  options: readonly PopupMenuOption[];
  /** Draws the trigger. */
  renderTrigger: () => ReactNode;
  accessibilityLabel?: string;
}

/**
 * A menu of titled actions closed by "Zatvoriť" on every platform. The titles are those of
 * the first drawing; an entry runs the action its position holds now, so a screen may pass
 * new functions on every render.
 */
export function PopupMenu({ options, renderTrigger, accessibilityLabel }: PopupMenuProps) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [menu] = useState(() => ({
    titles: [...options.map(({ title }) => title), 'Zatvoriť'],
    actions: options.map((_, index) => () => latest.current[index]?.action()),
  }));

  return (
    <OptionMenu
      options={menu.titles}
      actions={menu.actions}
      customButton={renderTrigger()}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
