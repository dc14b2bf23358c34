import { Clipboard } from '@capacitor/clipboard';

/** Puts plain text on the device's clipboard; resolves once it is there. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
