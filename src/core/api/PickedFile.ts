/** A file chosen on the device (a picked picture): its address and its base name. */
export interface PickedFile {
  uri: string;
  name: string;
}
