import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedFile } from '../core/api/PickedFile';

/**
 * The middle square of the picked picture as a new JPEG file. The gallery's own editor was asked
 * for a square already; this keeps the upload square where an editor gave back another shape.
 */
export async function cropToSquare(picked: ImagePickerAsset): Promise<PickedFile | undefined> {
  const side = Math.min(picked.width, picked.height);
  const context = ImageManipulator.manipulate(picked.uri);
  context.crop({
    originX: (picked.width - side) / 2,
    originY: (picked.height - side) / 2,
    width: side,
    height: side,
  });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, name: 'profile.jpg' };
}
