/** A file chosen on the device (a picked picture): its address and its base name. */
export interface PickedFile {
  uri: string;
  name: string;
}

export function pickedFile(uri: string): PickedFile {
  const path = uri.split(/[?#]/)[0];
  return { uri, name: path.substring(path.lastIndexOf('/') + 1) };
}
