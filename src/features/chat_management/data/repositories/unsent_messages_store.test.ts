/*
 * Checks how unsent chat messages are kept as JSON text in the device's key-value storage: which
 * key a conversation gets, that a write reads back unchanged, and what happens to damaged values.
 * The storage is emptied before each test, after SharedPrefs has been initialised once.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { keyValueStore } from '@/platform/storage/key_value_store';
import { readUnsent, unsentPlace, writeUnsent } from './unsent_messages_store';

const prefs = new SharedPrefs();
/**
 * Becomes "unsent_messages:1:chat:3"; null is returned only without a reader, or with neither chat
 * nor receiver.
 */
const place = unsentPlace(1, '3', null)!;

beforeAll(() => SharedPrefs.init());
beforeEach(() => {
  for (const key of keyValueStore.keys()) keyValueStore.remove(key);
});

describe('the messages not sent, kept on the device', () => {
  it('are kept per reader and chat (or receiver, before a chat), in order, and go when none is left', () => {
    expect(unsentPlace(1, '3', '9')).toBe('unsent_messages:1:chat:3');
    expect(unsentPlace(1, null, '9')).toBe('unsent_messages:1:to:9');
    expect(unsentPlace(null, '3', null)).toBeNull();
    expect(unsentPlace(1, null, null)).toBeNull();

    // A line break and a text of spaces must come back exactly as written, without trimming.
    const kept = [
      { key: 'unsent-a', text: 'first\nline two' },
      { key: 'unsent-b', text: '   ' },
    ];
    writeUnsent(place, kept);
    expect(readUnsent(place)).toEqual(kept);
    expect(readUnsent(unsentPlace(2, '3', null))).toEqual([]);
    writeUnsent(place, []);
    expect(prefs.getString(place)).toBeNull();
    expect(readUnsent(null)).toEqual([]);
  });

  it.each([
    { case: 'not JSON', stored: '{"messages":[' },
    { case: 'JSON null', stored: 'null' },
    { case: 'a list', stored: '[{"key":"a","text":"b"}]' },
    { case: 'a text of the wrong kind', stored: '{"messages":[{"key":"a","text":5}]}' },
  ])('when the stored value is $case, hold none and let it go', ({ stored }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    prefs.setString(place, stored);
    expect(readUnsent(place)).toEqual([]);
    expect(prefs.getString(place)).toBeNull();
    // One log per damaged value: the read that fails also removes it.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('skip an entry without its key or text', () => {
    // A missing field costs just its own entry, whereas a field of the wrong kind, as above,
    // discards the whole value.
    prefs.setString(place, '{"messages":[{"key":"a"},{"key":"b","text":"kept"},{"text":"x"}]}');
    expect(readUnsent(place)).toEqual([{ key: 'b', text: 'kept' }]);
  });
});
