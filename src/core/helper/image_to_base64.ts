/** Reads a picture file whole and encodes it for a JSON body. */
export class ConvertImg2Base64 {
  /** The file's bytes in standard, padded base64 without line breaks or prefix. */
  static async convert(file: Blob): Promise<string> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = '';
    const chunk = 0x8000;
    for (let at = 0; at < bytes.length; at += chunk) {
      binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
    }
    return btoa(binary);
  }

  /** "data:image/<extension>;base64,<bytes>", the extension taken from the file's own name as it stands. */
  static async dataUri(file: File): Promise<string> {
    const name = file.name.split('/').pop() ?? '';
    const extension = name.split('.').pop() ?? '';
    return `data:image/${extension};base64,${await ConvertImg2Base64.convert(file)}`;
  }
}
