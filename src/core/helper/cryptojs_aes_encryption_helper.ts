import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';

const SALTED = utf8ToBytes('Salted__');

/** The pass phrase shared with the web dashboard (a per-edition setting). */
export function handoffPassphrase(): string {
  const phrase: unknown = import.meta.env.VITE_HANDOFF_PASSPHRASE;
  if (typeof phrase !== 'string' || phrase === '') {
    throw new Error('VITE_HANDOFF_PASSPHRASE is not set');
  }
  return phrase;
}

/** 8 salt bytes, each uniform in 1..245. */
function randomSalt(): Uint8Array {
  const salt = new Uint8Array(8);
  const pool = new Uint8Array(16);
  let filled = 0;
  while (filled < salt.length) {
    crypto.getRandomValues(pool);
    for (const byte of pool) {
      if (byte < 245 && filled < salt.length) salt[filled++] = byte + 1;
    }
  }
  return salt;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 IV bytes. */
function deriveKeyAndIv(
  passphrase: Uint8Array,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  const input = concatBytes(passphrase, salt);
  const blocks: Uint8Array[] = [];
  let previous = new Uint8Array(0);
  while (blocks.length * 16 < 48) {
    previous = md5(concatBytes(previous, input));
    blocks.push(previous);
  }
  const derived = concatBytes(...blocks);
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Encrypts a text in the salted pass-phrase format that CryptoJS and OpenSSL read:
 * base64("Salted__" + salt + AES-256-CBC/PKCS7 ciphertext).
 */
export function encryptAESCryptoJS(text: string, passphrase: string = handoffPassphrase()): string {
  const salt = randomSalt();
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
  const ciphertext = cbc(key, iv).encrypt(utf8ToBytes(text));
  return toBase64(concatBytes(SALTED, salt, ciphertext));
}
