/*
 * Encrypts with the helper and decrypts with CryptoJS itself, so a round trip shows that the two
 * agree on key derivation, padding and layout. Other cases decode the base64 and look at the
 * bytes: 8 of prefix, 8 of salt, then the ciphertext. The last group leaves the pass phrase out
 * and has it read from a stubbed environment.
 */
import CryptoJS from 'crypto-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encryptAESCryptoJS, handoffPassphrase } from './cryptojs_aes_encryption_helper';

const PASS = 'k3y-Ph4se-2024';

const decrypt = (cipherText: string, pass = PASS) =>
  CryptoJS.AES.decrypt(cipherText, pass).toString(CryptoJS.enc.Utf8);

const decode = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('encryptAESCryptoJS', () => {
  it.each([
    ['ASCII', 'mobile'],
    ['Arabic', 'مرحبا بالمعلم'],
    ['empty', ''],
    ['JSON with quotes and emoji', '{"fname":"سارة","my_token":"a\'b\\"c","x":"😀"}'],
  ])('gives a text that CryptoJS decrypts with the pass phrase (%s)', (_label, text) => {
    expect(decrypt(encryptAESCryptoJS(text, PASS))).toBe(text);
  });

  it('does not decrypt with another pass phrase', () => {
    const out = encryptAESCryptoJS('1', PASS);
    let plain = '';
    // A wrong key leaves random bytes, which CryptoJS either cuts to a short or empty text or
    // refuses as malformed UTF-8 by throwing; both count as not decrypted.
    try {
      plain = decrypt(out, 'another-phrase');
    } catch {
      plain = '';
    }
    expect(plain).not.toBe('1');
  });

  it('uses a fresh salt on every call', () => {
    const a = encryptAESCryptoJS('same text', PASS);
    const b = encryptAESCryptoJS('same text', PASS);
    expect(a).not.toBe(b);
    expect(decode(a).slice(8, 16)).not.toEqual(decode(b).slice(8, 16));
  });

  // PKCS7 padding adds 1 to 16 bytes: 15 bytes fill up to 16, while 16 bytes take a whole further
  // block and give 32.
  it.each([
    ['', 16],
    ['a'.repeat(15), 16],
    ['a'.repeat(16), 32],
    ['ع'.repeat(8), 32], // 16 UTF-8 bytes
  ])('writes "Salted__", the salt and whole padded blocks (%j)', (text, cipherBytes) => {
    const bytes = decode(encryptAESCryptoJS(text, PASS));
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('Salted__');
    expect(bytes.length).toBe(16 + cipherBytes);
  });

  it('keeps every salt byte within 1..245, even when the random source gives 0 and 255', () => {
    // Bound before the spy takes its place, because getRandomValues fails when called without its
    // crypto object.
    const real = crypto.getRandomValues.bind(crypto);
    let call = 0;
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        const view = array as unknown as Uint8Array;
        if (call++ === 0) {
          // First draw: rejected values, then edge values that map to 1 and 245.
          view.fill(255);
          // The values 0 and 244 become 1 and 245, while 245 and 250 are skipped; the eight
          // accepted values fill the salt within this one draw.
          view.set([0, 244, 245, 250, 0, 244, 0, 244, 0, 244], 0);
          return array;
        }
        return real(array as unknown as Uint8Array) as unknown as T;
      },
    );
    const out = encryptAESCryptoJS('x', PASS);
    const salt = decode(out).slice(8, 16);
    expect([...salt]).toEqual([1, 245, 1, 245, 1, 245, 1, 245]);
    expect(decrypt(out)).toBe('x');
  });

  it('keeps salt bytes within 1..245 over many real draws', () => {
    // Unfiltered bytes would break the range in 11 of 256 cases, about 69 times in these 1600
    // bytes.
    for (let i = 0; i < 200; i++) {
      const salt = decode(encryptAESCryptoJS('', PASS)).slice(8, 16);
      for (const byte of salt) {
        expect(byte).toBeGreaterThanOrEqual(1);
        expect(byte).toBeLessThanOrEqual(245);
      }
    }
  });
});

describe('hand-off pass phrase setting', () => {
  it('is read from VITE_HANDOFF_PASSPHRASE by default', () => {
    vi.stubEnv('VITE_HANDOFF_PASSPHRASE', PASS);
    expect(handoffPassphrase()).toBe(PASS);
    expect(decrypt(encryptAESCryptoJS('1'))).toBe('1');
  });

  it('refuses to encrypt when the setting is empty', () => {
    vi.stubEnv('VITE_HANDOFF_PASSPHRASE', '');
    expect(() => encryptAESCryptoJS('1')).toThrow(/VITE_HANDOFF_PASSPHRASE/);
  });
});
