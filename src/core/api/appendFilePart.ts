import type { PickedFile } from './PickedFile';

/** React Native's form data takes a file by its address. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: PickedFile,
): Promise<void> {
  form.append(field, {
    uri: file.uri,
    name: file.name,
    type: 'application/octet-stream',
  } as unknown as Blob);
}
