import type { ReactNode } from 'react';

import type { CoachProfile, CustomerProfile } from '@/core/api/records';
import { OptionMenu } from '@/ui/sheets/OptionMenu';

export interface ChangeProfilePhotoMenuProps {
  profile: Pick<CoachProfile | CustomerProfile, 'is_custom_profile_photo_set'>;
  /** Draws the trigger. */
  actionComponent: () => ReactNode;
  onChange?: () => void;
  onRemove?: () => void;
}

/** The profile photo's menu: set a photo, or change or remove the one the user set. */
export function ChangeProfilePhotoMenu({ profile, actionComponent, onChange, onRemove }: ChangeProfilePhotoMenuProps) {
  return profile.is_custom_profile_photo_set ? (
    <OptionMenu
      options={['Zmeniť fotku', 'Odstrániť fotku', 'Zrušiť']}
      actions={[onChange, onRemove]}
      destructiveIndex={1}
      customButton={actionComponent()}
    />
  ) : (
    <OptionMenu options={['Nastaviť fotku', 'Zrušiť']} actions={[onChange]} customButton={actionComponent()} />
  );
}
