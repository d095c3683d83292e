import type { PickedFile } from './PickedFile';

/** A browser's form data needs the file's bytes. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: PickedFile,
): Promise<void> {
  const answer = await fetch(file.uri);
  if (!answer.ok) throw new Error(`The file ${file.name} cannot be read`);
  const bytes = await answer.blob();
  form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), file.name);
}
