// A browser has no device id to give; the web build sends a fixed one without loading the device
// modules (they bring a user-agent parser to the first download).
export async function readDeviceId(): Promise<string> {
  return '123456';
}
