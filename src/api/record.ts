/**
 * Reply records declared once: each field names its JSON key and kind, and reading and writing
 * follow from that with the rules of ./decode (absent or null gives an empty field, an absent key
 * may give a default, a value of another JSON type fails the call).
 *
 *   export class MenuItemModel extends jsonRecord({ littleId: int('LittleId'), name: text('Name') }) {
 *     static fromJson = (map: JsonMap) => readRecord(MenuItemModel, map);
 *   }
 *
 * Fields are read, and written by `toJson` (an empty field as null), in the order declared.
 * `carried(int('App'))` marks a field that a success must carry: a record read without it fails.
 */
import { type JsonMap, MissingFieldError, orNull, readInt, readList, readText } from './decode';

/** "optional": `name?: V`; "required": `name: V`; "none": read for its type only, never stored. */
type Presence = 'optional' | 'required' | 'none';

export interface Field<V, P extends Presence> {
  readonly key: string;
  readonly presence: P;
  /** What a new record holds before any reading, as a class field's initializer would. */
  readonly initial?: () => V;
  readonly written: boolean;
  readInto(record: Record<string, unknown>, name: string, map: JsonMap): void;
  writeInto(json: JsonMap, value: V | undefined): void;
}

type AnyField = Field<any, Presence>;
type Fields = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer V, Presence> ? V : never;
type NamesWith<F extends Fields, P extends Presence> = {
  [K in keyof F]: F[K]['presence'] extends P ? K : never;
}[keyof F];

export type FieldValues<F extends Fields> = {
  [K in NamesWith<F, 'optional'>]?: ValueOf<F[K]>;
} & {
  [K in NamesWith<F, 'required'>]: ValueOf<F[K]>;
};

interface JsonWritable {
  toJson(): JsonMap;
}

/** A record class's fields as parallel lists in declared order, worked out once per class. */
interface FieldTable {
  readonly names: readonly string[];
  readonly fields: readonly AnyField[];
}

function fieldTable(fields: Fields, keep: (field: AnyField) => boolean): FieldTable {
  const names = Object.keys(fields).filter((name) => keep(fields[name]));
  return { names, fields: names.map((name) => fields[name]) };
}

interface RecordClass<R> {
  new (): R;
  readonly fieldTable: FieldTable;
}

function scalar<V>(
  key: string,
  read: (map: JsonMap, key: string, whenAbsent?: V) => V | undefined,
  whenAbsent: V | undefined,
): Field<V, 'optional'> {
  return {
    key,
    presence: 'optional',
    initial: whenAbsent === undefined ? undefined : () => whenAbsent,
    written: true,
    readInto: (record, name, map) => {
      record[name] = read(map, key, whenAbsent);
    },
    writeInto: (json, value) => {
      json[key] = orNull(value);
    },
  };
}

/** An integer; `whenAbsent` is what a record holds when the key is missing (null still empties it). */
export function int(key: string, whenAbsent?: number): Field<number, 'optional'> {
  return scalar(key, readInt, whenAbsent);
}

/** A text; `whenAbsent` as for `int`. */
export function text(key: string, whenAbsent?: string): Field<string, 'optional'> {
  return scalar(key, readText, whenAbsent);
}

/** A list of records: [] when missing or null; written back whole. */
export function list<T extends JsonWritable>(
  key: string,
  element: { fromJson(map: JsonMap): T },
): Field<T[], 'required'> {
  return {
    key,
    presence: 'required',
    initial: () => [],
    written: true,
    readInto: (record, name, map) => {
      record[name] = readList(map, key, element.fromJson);
    },
    writeInto: (json, value) => {
      json[key] = (value ?? []).map((item) => item.toJson());
    },
  };
}

/** A list that stays undefined, and unwritten, when the key is missing or null. */
export function optionalList<T extends JsonWritable>(
  key: string,
  element: { fromJson(map: JsonMap): T },
): Field<T[], 'optional'> {
  return {
    key,
    presence: 'optional',
    written: true,
    readInto: (record, name, map) => {
      if (map[key] !== undefined && map[key] !== null)
        record[name] = readList(map, key, element.fromJson);
    },
    writeInto: (json, value) => {
      if (value) json[key] = value.map((item) => item.toJson());
    },
  };
}

/** True only for the number 1; never written back. */
export function flag(key: string): Field<boolean, 'required'> {
  return {
    key,
    presence: 'required',
    initial: () => false,
    written: false,
    readInto: (record, name, map) => {
      record[name] = map[key] === 1;
    },
    writeInto: () => undefined,
  };
}

/** An integer checked for its type like the rest, but kept nowhere. */
export function checkedInt(key: string): Field<never, 'none'> {
  return {
    key,
    presence: 'none',
    written: false,
    readInto: (_record, _name, map) => {
      readInt(map, key);
    },
    writeInto: () => undefined,
  };
}

/**
 * The same field, which a success must carry: a record read without it, or with it null, fails
 * the call with MissingFieldError. For the values that a page stores and later requests send.
 */
export function carried<V>(field: Field<V, 'optional'>): Field<V, 'optional'> {
  return {
    ...field,
    readInto: (record, name, map) => {
      field.readInto(record, name, map);
      if (record[name] === undefined) throw new MissingFieldError(field.key);
    },
  };
}

/** The same field, left out of `toJson`. */
export function readOnly<V, P extends Presence>(field: Field<V, P>): Field<V, P> {
  return { ...field, written: false };
}

// A list reply makes and reads hundreds of records of one class: the tables are the class's.
function recordClass(fields: Fields) {
  const all = fieldTable(fields, () => true);
  const starting = fieldTable(fields, (field) => field.initial !== undefined);
  return class ReadRecord {
    static readonly fieldTable: FieldTable = all;

    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < starting.names.length; i++)
        self[starting.names[i]] = starting.fields[i].initial!();
    }
  };
}

/** The base class of a record with these fields that is only read, never written back. */
export function readOnlyRecord<F extends Fields>(fields: F) {
  return recordClass(fields) as unknown as {
    new (): FieldValues<F>;
    readonly fieldTable: FieldTable;
  };
}

/** The base class of a record with these fields, with its to-JSON form. */
export function jsonRecord<F extends Fields>(fields: F) {
  const written = fieldTable(fields, (field) => field.written);
  class JsonRecord extends recordClass(fields) {
    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (let i = 0; i < written.names.length; i++)
        written.fields[i].writeInto(json, self[written.names[i]]);
      return json;
    }
  }
  return JsonRecord as unknown as {
    new (): FieldValues<F> & JsonWritable;
    readonly fieldTable: FieldTable;
  };
}

/** A new record of `type` filled from the map, field by field. */
export function readRecord<R>(type: RecordClass<R>, map: JsonMap): R {
  const record = new type();
  const { names, fields } = type.fieldTable;
  for (let i = 0; i < names.length; i++)
    fields[i].readInto(record as Record<string, unknown>, names[i], map);
  return record;
}
