import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedFile } from '../core/api/PickedFile';

/** A browser has no crop view: the picked picture goes up as it is. */
export async function cropToSquare(picked: ImagePickerAsset): Promise<PickedFile | undefined> {
  return { uri: picked.uri, name: picked.fileName ?? 'profile.jpg' };
}
