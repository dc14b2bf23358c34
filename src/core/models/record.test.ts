/*
 * Runs `defineRecord` against two sample records: `Item`, whose table mixes plain fields with the
 * modifiers and kinds that change reading or writing, and `Folder`, which contains itself. The
 * cases follow a value from JSON through `fromJson` into a record and back out through `toJson`,
 * then check defaults, copies and the messages of refused input. Where key order matters, the
 * written JSON text or the key list is compared, since object equality ignores order.
 */
import { describe, expect, it } from 'vitest';
import { readInt } from './json_readers';
import { type RecordBase, type RecordReader, defineRecord, field } from './record';

const Tag = defineRecord('tag', { id: field.int(), label: field.text() });

const Item = defineRecord(
  'item',
  {
    id: field.int(),
    note: field.text().omitNull(),
    tag: field.record(Tag).omitNull(),
    server_only: field.text().readOnly(),
    title: field.text().key('item_title'),
    count: field.int().orElse(0),
    selected: field.local(false),
    scores: field.listOf(field.int()),
    tags: field.list(Tag),
    size: field.custom<number | null>({
      // Going through `readInt` keeps the strict type check, so "big" is refused before any
      // arithmetic. A wire value of 8 is held as 16.
      read: (json, key) => {
        const value = readInt(json, key);
        return value === null ? null : value * 2;
      },
      // Undoes the doubling of the reader, so the held 16 is written as 8 again; without it each
      // round trip would double the size.
      write: (value) => (value === null ? null : value / 2),
      initial: () => null,
    }),
  },
  {
    get heading(): string {
      return `${this.title ?? '—'} (${this.count})`;
    },
    // The spread takes the record's own fields, `selected` included, and the constructor lays them
    // over fresh defaults. The copy is shallow: nested records are shared with the source.
    renamed(title: string) {
      return new Item({ ...this, title });
    },
  },
);

// A record that holds its own kind names its type once, for the thunks to return.
interface Folder extends RecordBase {
  name: string | null;
  children: Folder[] | null;
  parent: Folder | null;
}
/**
 * The thunks delay the lookup of `Folder`, which is not yet assigned while its own table is being
 * built; naming it directly would throw.
 */
const Folder = defineRecord('folder', {
  name: field.text(),
  children: field.list((): RecordReader<Folder> => Folder).omitNull(),
  parent: field.record((): RecordReader<Folder> => Folder).omitNull(),
});

describe('defineRecord', () => {
  it('reads and writes every field by its rule, in table order', () => {
    // The members are given out of table order on purpose, so the written text below shows that
    // order comes from the table and not from the input.
    const item = Item.fromJson({
      size: 8,
      tags: [{ id: 1, label: 'a' }],
      scores: [3, 4],
      selected: true,
      count: 5,
      item_title: 'Box',
      server_only: 'x',
      tag: { id: 2 },
      id: 9,
    });
    expect(item.title).toBe('Box');
    expect(item.server_only).toBe('x');
    // The input says true, but a local field ignores the JSON and keeps its initial value.
    expect(item.selected).toBe(false);
    expect(item.size).toBe(16);
    expect(item.heading).toBe('Box (5)');
    // Left out are `note` (null with `omitNull`), `server_only` (read-only) and `selected`
    // (local). The nested tag still writes its null label, because that field has no `omitNull`.
    expect(JSON.stringify(item.toJson())).toBe(
      '{"id":9,"tag":{"id":2,"label":null},"item_title":"Box","count":5,' +
        '"scores":[3,4],"tags":[{"id":1,"label":"a"}],"size":8}',
    );
  });

  it('holds the table defaults from an empty object and from the constructor', () => {
    const empty = {
      id: null,
      note: null,
      tag: null,
      server_only: null,
      title: null,
      count: 0,
      selected: false,
      scores: null,
      tags: null,
      size: null,
    };
    // `toStrictEqual` also compares types, so the record is spread into a plain object first.
    expect({ ...Item.fromJson({}) }).toStrictEqual(empty);
    expect({ ...new Item() }).toStrictEqual(empty);
    expect(Item.fromJson({}).toJson()).toStrictEqual({
      id: null,
      item_title: null,
      count: 0,
      scores: null,
      tags: null,
      size: null,
    });
    // `orElse` covers an explicit null as well as the absent member tested above.
    expect(Item.fromJson({ count: null }).count).toBe(0);
  });

  it('writes an omitNull field once it holds a value, an empty list as an empty list', () => {
    const item = new Item({ id: 1, note: 'n', tags: [] });
    expect(item.toJson()).toMatchObject({ note: 'n', tags: [] });
    // Index 1 is right after `id`, the field's place in the table, so an omitted field returns to
    // its own position and not to the end.
    expect(Object.keys(item.toJson())[1]).toBe('note');
  });

  it('keeps methods on the prototype: a copy is a record of its own kind', () => {
    const item = Item.fromJson({ id: 1, item_title: 'A', tag: { id: 3 } });
    const copy = item.renamed('B');
    expect(copy).toBeInstanceOf(Item);
    expect(copy.title).toBe('B');
    expect(item.title).toBe('A');
    expect(copy.tag).toBe(item.tag);
    // The getter is defined on the prototype; as an own property it would be copied by the spread
    // as a fixed value and go stale, still showing the old title.
    expect(Object.keys(copy)).not.toContain('heading');
    // The class inside `defineRecord` is called `Record`, so its name has to be replaced with the
    // given one.
    expect(Item.name).toBe('item');
  });

  it('reads a record that holds its own kind through a thunk', () => {
    const tree = Folder.fromJson({
      name: 'root',
      children: [
        { name: 'a', children: [{ name: 'a1' }] },
        { name: 'b', parent: { name: 'root' } },
      ],
    });
    expect(tree.children?.[0].children?.[0].name).toBe('a1');
    expect(tree.children?.[1].parent?.name).toBe('root');
    expect(JSON.stringify(tree.toJson())).toBe(
      '{"name":"root","children":[{"name":"a","children":[{"name":"a1"}]},' +
        '{"name":"b","parent":{"name":"root"}}]}',
    );
  });

  // The messages name the wire key with its list index, so `scores: [1, 2.5]` fails at
  // `scores[1]`, the second element. Inside a nested record the key stands alone: a bad `tag.id`
  // is reported as "id".
  it.each<[string, unknown, RegExp]>([
    ['a record that is not an object', [], /"item" must be an object, got array/],
    ['a renamed key by its wire name', { item_title: 3 }, /"item_title" must be a text/],
    ['an orElse field of another type', { count: '5' }, /"count" must be an integer/],
    ['a list element of another type', { scores: [1, 2.5] }, /"scores\[1\]" must be an integer/],
    ['a plain list given as an object', { scores: { a: 1 } }, /"scores" must be a list/],
    ['a record list element that is a list', { tags: [[]] }, /"tags\[0\]" must be an object/],
    ['a nested record member', { tag: { id: 1.5 } }, /"id" must be an integer/],
    ['a read-only field of another type', { server_only: false }, /"server_only" must be a text/],
    ['a custom field by its own rule', { size: 'big' }, /"size" must be an integer/],
  ])('refuses %s', (_name, json, message) => {
    expect(() => Item.fromJson(json)).toThrow(message);
  });
});
