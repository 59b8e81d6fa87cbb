/*
 * Turns a lesson object from the backend into typed, read-only models and back into JSON.
 * LessonDetailModel.fromJson reads the lesson's own keys and maps each of the three lists through
 * the matching material class, which gets its fields from one shared reader. A missing key takes a
 * default, but a value of the wrong type throws, and nothing here catches it, so one bad material
 * fails the whole lesson. toJson walks the same tree and writes the names already reduced to one
 * string.
 */
import {
  asObject,
  readBool,
  readInt,
  readList,
  readLocalisedText,
  readString,
} from '@/models/json/JsonReader';
import type { JsonObject, JsonValue } from '@/models/json/JsonValue';

/**
 * Names in other languages are not picked: {"ru": "Слайды"} alone reads as "".
 */
const textLanguages = ['uz', 'en'] as const;

const getName = (json: JsonObject) => readLocalisedText(json, 'name', textLanguages);

interface MaterialFields {
  id: string;
  name: string;
  url: string;
  type: string;
  orderNum: number;
}

/**
 * `what` names the value for asObject, and `defaultType` fills in only when the material has no
 * type of its own; a type that was sent is kept even if it does not match the list.
 */
function readMaterial(value: JsonValue, what: string, defaultType: string): MaterialFields {
  const json = asObject(value, what);
  return {
    id: readString(json, 'id', ''),
    name: getName(json),
    url: readString(json, 'url', ''),
    type: readString(json, 'type', defaultType),
    orderNum: readInt(json, 'order_num', 0),
  };
}

/**
 * One material of a lesson. The three kinds share this shape; the list a material arrives in, not
 * its `type`, decides how it is shown.
 */
abstract class LessonMaterialModel implements MaterialFields {
  readonly id: string;
  readonly name: string;
  /** A YouTube address for a video, a PDF address for a document or a test. */
  readonly url: string;
  readonly type: string;
  /**
   * Carried along but not used for sorting; the array position decides the order.
   */
  readonly orderNum: number;

  constructor(fields: MaterialFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.url = fields.url;
    this.type = fields.type;
    this.orderNum = fields.orderNum;
  }

  /**
   * Inherited by the three kinds, so a field added to one subclass would be missing from its JSON
   * until that class overrides this.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, url: this.url, type: this.type, order_num: this.orderNum };
  }
}

export class LessonVideo extends LessonMaterialModel {
  /**
   * LessonDetailModel hands this method to `map` unbound, as do its two siblings. It must
   * therefore not use `this`, and a second parameter would receive the array index.
   */
  static fromJson(value: JsonValue): LessonVideo {
    return new LessonVideo(readMaterial(value, 'video', 'video'));
  }
}

/**
 * The three subclasses have identical public shapes, so TypeScript accepts one in place of
 * another; putting a document among the videos would compile.
 */
export class LessonDocument extends LessonMaterialModel {
  static fromJson(value: JsonValue): LessonDocument {
    return new LessonDocument(readMaterial(value, 'document', 'document'));
  }
}

export class LessonTest extends LessonMaterialModel {
  static fromJson(value: JsonValue): LessonTest {
    return new LessonTest(readMaterial(value, 'test', 'test'));
  }
}

export interface LessonDetailFields {
  id: string;
  name: string;
  type: string;
  duration: number;
  orderNum: number;
  isCompleted: boolean;
  tests: readonly LessonTest[];
  documents: readonly LessonDocument[];
  videos: readonly LessonVideo[];
}

/** One lesson with its videos, documents and tests, in server order. */
export class LessonDetailModel implements LessonDetailFields {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly duration: number;
  readonly orderNum: number;
  /** Already ended by the user: the end-lesson button is not offered. */
  readonly isCompleted: boolean;
  readonly tests: readonly LessonTest[];
  readonly documents: readonly LessonDocument[];
  readonly videos: readonly LessonVideo[];

  /**
   * The lists are stored by reference, not copied, so a caller that goes on changing its array
   * would change the lesson too.
   */
  constructor(fields: LessonDetailFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.duration = fields.duration;
    this.orderNum = fields.orderNum;
    this.isCompleted = fields.isCompleted;
    this.tests = fields.tests;
    this.documents = fields.documents;
    this.videos = fields.videos;
  }

  /**
   * An absent or null list becomes an empty one, so callers can loop without a null check; an
   * object in place of a list throws.
   */
  static fromJson(value: JsonValue): LessonDetailModel {
    const json = asObject(value, 'lesson');
    return new LessonDetailModel({
      id: readString(json, 'id', ''),
      name: getName(json),
      type: readString(json, 'type', 'lesson'),
      duration: readInt(json, 'duration', 0),
      orderNum: readInt(json, 'order_num', 0),
      isCompleted: readBool(json, 'is_completed', false),
      tests: readList(json, 'tests', []).map(LessonTest.fromJson),
      documents: readList(json, 'documents', []).map(LessonDocument.fromJson),
      videos: readList(json, 'videos', []).map(LessonVideo.fromJson),
    });
  }

  /**
   * Defaults are written out like received values: a lesson parsed from {} gives type "lesson",
   * duration 0 and three empty lists.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      duration: this.duration,
      order_num: this.orderNum,
      is_completed: this.isCompleted,
      tests: this.tests.map((test) => test.toJson()),
      documents: this.documents.map((document) => document.toJson()),
      videos: this.videos.map((video) => video.toJson()),
    };
  }
}
