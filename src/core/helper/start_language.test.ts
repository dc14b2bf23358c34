/*
 * Pairs a stored language and an edition with the start locale: only an exact lowercase "en"
 * outside Kel_Varossa gives English; null, "fr" and "EN" fall back to Arabic.
 */
import { describe, expect, it } from 'vitest';
import { Flavor } from '@/app_config';
import { startLanguage } from './start_language';

describe('startLanguage', () => {
  it.each([
    [null, Flavor.velastrum, 'ar'],
    ['ar', Flavor.velastrum, 'ar'],
    ['en', Flavor.velastrum, 'en'],
    ['en', Flavor.Quorin, 'en'],
    ['en', Flavor.ZRB, 'en'],
    ['en', Flavor.Kel_Varossa, 'ar'],
    ['fr', Flavor.velastrum, 'ar'],
    ['EN', Flavor.velastrum, 'ar'],
  ] as const)('stored %s in %s starts in %s', (stored, flavor, expected) => {
    expect(startLanguage(stored, flavor)).toBe(expected);
  });
});
