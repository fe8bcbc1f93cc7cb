import { defer, type Observable } from 'rxjs';

import { FlashHandler } from '@/core/flash/FlashHandler';
import { type PickedPhoto, photoPicker } from '@/core/platform/photoPicker';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { fromPromise } from '@/core/rx/fromPromise';
import type { SubscriptionBag } from '@/core/rx/SubscriptionBag';

const ignore = () => undefined;

export interface ProfilePhotoWrites<T> {
  update: (base64: string) => Observable<T>;
  remove: () => Observable<T>;
  onWritten?: (written: T) => void;
}

/** The two entries of the photo menu: pick and send a new photo, or remove the current one. */
export function profilePhotoActions<T>(bag: SubscriptionBag, { update, remove, onWritten }: ProfilePhotoWrites<T>) {
  const upload = (photo: PickedPhoto | null) => {
    if (!photo) return;
    if (!photo.base64) {
      FlashHandler.danger('Nepodarilo sa načítať fotografiu.');
      return;
    }
    executeSimpleAction(bag, update(photo.base64), 'Profilová fotka bola aktualizovaná.', null, onWritten);
  };

  // Inside the bag: leaving the screen cancels the pick, the upload and what follows it.
  const changePhoto = () =>
    bag.add(defer(() => fromPromise(photoPicker.pickProfilePhoto())).subscribe({ next: upload, error: ignore }));

  const removePhoto = () => executeSimpleAction(bag, remove(), 'Profilová fotka bola odstránená', null, onWritten);

  return { changePhoto, removePhoto };
}
