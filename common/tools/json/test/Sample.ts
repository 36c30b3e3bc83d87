/*
 * Models that pass through the JSON readers and writers in both directions. `fromJson` takes a raw
 * value through a `JsonReader` into the constructor, and `toJson` hands the fields to
 * `toJsonObject`, which calls the nested models' own `toJson`. A field added to a model has to
 * appear in its field type, its `shape`, `fromJson` and `toJson` alike.
 */
import { type DateTime } from '../../date/DateTime';
import { enumeration, type MemberOf } from '../../value/Enumeration';
import { shape, Value } from '../../value/Value';
import { type SerializableModel } from '../../../models/SerializableModel';
import { asNullable, asString } from '../jsonKinds';
import { JsonReader } from '../JsonReader';
import { type JsonObject } from '../Json';
import { toJsonObject } from '../toJsonObject';

/**
 * JSON carries the lower-case texts, so `Level.LOW` is written as "low". The type below shares the
 * name, so one import serves as both.
 */
export const Level = enumeration('Level', { LOW: 'low', HIGH: 'high' });
export type Level = MemberOf<typeof Level>;

type ChildFields = { key: string; count?: number };
export class Child extends Value<ChildFields> {
  static readonly shape = shape<ChildFields>('Child', { key: { required: true }, count: true });

  static fromJson(json: unknown): Child {
    const j = JsonReader.of(json, 'Child');
    return new Child({ key: j.required.string('key'), count: j.int('count') });
  }

  /**
   * An absent count is still written: a child with only the key "a" gives {"key": "a", "count":
   * null}.
   */
  toJson(): JsonObject {
    return toJsonObject({ key: this.key, count: this.count });
  }
}

type SampleFields = {
  key: string;
  level: Level;
  name?: string;
  count?: number;
  score?: number;
  done?: boolean;
  optionalLevel?: Level;
  createdAt?: DateTime;
  link?: string;
  child?: Child;
  children: readonly Child[];
  tags?: readonly (string | null)[];
  data?: Readonly<Record<string, string>>;
};

/** A cached model with one field of every kind the readers know. */
export class Sample extends Value<SampleFields> implements SerializableModel<Sample> {
  static readonly shape = shape<SampleFields>('Sample', {
    key: { required: true },
    level: { required: true },
    name: true,
    count: true,
    score: true,
    done: true,
    optionalLevel: true,
    createdAt: true,
    link: true,
    child: true,
    children: { contents: true },
    tags: { contents: true },
    data: { contents: true },
  });

  /**
   * Static fields are initialised from top to bottom, so this has to stay below `shape`.
   */
  static readonly empty = new Sample({ key: '', level: Level.LOW, children: [] });

  /**
   * `children` is a required field, hence the fallback to an empty list. A null tag is kept, while
   * a null value in `data` throws, because `asString` is not wrapped in `asNullable`.
   */
  static fromJson(json: unknown): Sample {
    const j = JsonReader.of(json, 'Sample');
    return new Sample({
      key: j.required.string('key'),
      level: j.required.enumeration('level', Level),
      name: j.string('name'),
      count: j.int('count'),
      score: j.number('score'),
      done: j.bool('done'),
      optionalLevel: j.enumeration('optionalLevel', Level),
      createdAt: j.dateTime('createdAt'),
      link: j.address('link'),
      child: j.object('child', Child.fromJson),
      children: j.list('children', Child.fromJson) ?? [],
      tags: j.list('tags', asNullable(asString)),
      data: j.map('data', asString),
    });
  }

  /**
   * Reads a new instance; the one it is called on lends none of its fields.
   */
  fromJson(json: unknown): Sample {
    return Sample.fromJson(json);
  }

  toJson(): JsonObject {
    return toJsonObject({
      key: this.key,
      level: this.level,
      name: this.name,
      count: this.count,
      score: this.score,
      done: this.done,
      optionalLevel: this.optionalLevel,
      createdAt: this.createdAt,
      link: this.link,
      child: this.child,
      children: this.children,
      tags: this.tags,
      data: this.data,
    });
  }
}
