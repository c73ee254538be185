import { type JsonMap, ReplyFormatError } from './decode';
import {
  checkedInt,
  flag,
  int,
  jsonRecord,
  list,
  optionalList,
  readOnly,
  readOnlyRecord,
  readRecord,
  text,
} from './record';

class Item extends jsonRecord({ name: text('Name') }) {
  static fromJson = (map: JsonMap) => readRecord(Item, map);
}

class Sample extends jsonRecord({
  count: int('Count'),
  total: int('Total', 0),
  label: text('Label', ''),
  seen: readOnly(text('Seen')),
  liked: flag('IsLike'),
  order: checkedInt('Seq'),
  items: list('Items', Item),
  extras: optionalList('Extras', Item),
}) {
  static fromJson = (map: JsonMap) => readRecord(Sample, map);
}

// Each class reads by its own declaration, also under a subclass with fields of its own.
class Banner extends readOnlyRecord({ id: int('Id'), title: text('Title', '') }) {
  shown = false;
  static fromJson = (map: JsonMap) => readRecord(Banner, map);
}

describe('declared records', () => {
  it('a new record holds only the declared starting values', () => {
    expect({ ...new Sample() }).toStrictEqual({ total: 0, label: '', liked: false, items: [] });
  });

  it.each([
    {
      what: 'every key absent',
      map: {},
      read: { count: undefined, total: 0, label: '', seen: undefined, liked: false, items: [] },
      json: { Count: null, Total: 0, Label: '', Items: [] },
    },
    {
      what: 'every key null',
      map: {
        Count: null,
        Total: null,
        Label: null,
        Seen: null,
        IsLike: null,
        Seq: null,
        Items: null,
        Extras: null,
      },
      read: {
        count: undefined,
        total: undefined,
        label: undefined,
        seen: undefined,
        liked: false,
        items: [],
      },
      json: { Count: null, Total: null, Label: null, Items: [] },
    },
    {
      what: 'every key given',
      map: {
        Count: 2,
        Total: 5,
        Label: 'a',
        Seen: 's',
        IsLike: 1,
        Seq: 3,
        Items: [{ Name: 'x' }],
        Extras: [],
      },
      read: {
        count: 2,
        total: 5,
        label: 'a',
        seen: 's',
        liked: true,
        items: [expect.objectContaining({ name: 'x' })],
        extras: [],
      },
      json: { Count: 2, Total: 5, Label: 'a', Items: [{ Name: 'x' }], Extras: [] },
    },
  ])('$what: read, then written back in declared order', ({ map, read, json }) => {
    const record = Sample.fromJson(map);
    expect({ ...record }).toStrictEqual(read);
    expect(record.toJson()).toStrictEqual(json);
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
  });

  it('records of several classes read side by side, each by its own fields', () => {
    const banners = [{ Id: 1 }, { Id: 2, Title: 't', Name: 'n' }].map(Banner.fromJson);
    const sample = Sample.fromJson({ Count: 1, Items: [{ Name: 'x', Id: 3 }] });
    expect(banners.map((b) => ({ ...b }))).toStrictEqual([
      { id: 1, title: '', shown: false },
      { id: 2, title: 't', shown: false },
    ]);
    expect({ ...sample.items[0] }).toStrictEqual({ name: 'x' });
    expect(sample.toJson()).toStrictEqual({
      Count: 1,
      Total: 0,
      Label: '',
      Items: [{ Name: 'x' }],
    });
  });

  it.each([
    ['an integer as text', { Count: '2' }],
    ['a fraction', { Total: 1.5 }],
    ['a text as number', { Label: 1 }],
    ['a read-only text as number', { Seen: 1 }],
    ['a checked integer as text', { Seq: '1' }],
    ['a list as map', { Items: {} }],
    ['an element that is no map', { Extras: ['x'] }],
  ])('%s fails the read', (_what, map) => {
    expect(() => Sample.fromJson(map)).toThrow(ReplyFormatError);
  });
});
