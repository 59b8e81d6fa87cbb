/*
 * Models a course with its tariffs, modules and lessons, and converts the whole tree from and to
 * JSON. `CourseDetailModel.fromJson` reads its own fields and maps its lists through the
 * `fromJson` of the element classes, down to the lessons; `toJson` walks the same way. Absent
 * values get neutral fallbacks, while a wrong type anywhere throws and fails the whole course. On
 * top of this data sit two rules: which tariffs may be ordered and which lessons may be opened.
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
 * In order of preference: uz is used when present, otherwise en. A text given only in another
 * language, such as ru, reads as "".
 */
const textLanguages = ['uz', 'en'] as const;

/**
 * Shared by course, module and lesson, so their names follow one language rule.
 */
const getName = (json: JsonObject) => readLocalisedText(json, 'name', textLanguages);
const getDescription = (json: JsonObject) => readLocalisedText(json, 'description', textLanguages);

/** One tariff of a course: a subscription of `duration` months for `price` so'm. */
export class PriceOption {
  readonly tariffId: string;
  readonly price: number;
  /** Months of subscription (unlike a course's duration, which is minutes of study). */
  readonly duration: number;

  constructor(fields: { tariffId: string; price: number; duration: number }) {
    this.tariffId = fields.tariffId;
    this.price = fields.price;
    this.duration = fields.duration;
  }

  /** False for a tariff of a negative length or price: a fault of the data, never to be ordered. */
  get isOrderable(): boolean {
    // Zero passes on both sides, so a free tariff of 6 months is orderable; -3 months or a price
    // of -150000 is not.
    return this.duration >= 0 && this.price >= 0;
  }

  /**
   * Passed to `map` as a bare function, so the body must not use `this`; it names the class
   * instead. The same holds for the lesson and module versions.
   */
  static fromJson(value: JsonValue): PriceOption {
    const json = asObject(value, 'price');
    return new PriceOption({
      tariffId: readString(json, 'tariff_id', ''),
      price: readInt(json, 'price', 0),
      duration: readInt(json, 'duration', 0),
    });
  }

  /**
   * Writes a tariff even when it is not orderable; the filter applies only to what is offered.
   */
  toJson(): JsonObject {
    return { tariff_id: this.tariffId, price: this.price, duration: this.duration };
  }
}

export interface LessonItemFields {
  id: string;
  name: string;
  moduleId: string;
  orderNum: number;
  /**
   * False when the backend sends nothing, as is `isPublic`, so a missing flag never opens a
   * lesson.
   */
  isCompleted: boolean;
  isPublic: boolean;
}

/** A lesson as the course's content tree lists it. */
export class LessonItem implements LessonItemFields {
  readonly id: string;
  readonly name: string;
  readonly moduleId: string;
  readonly orderNum: number;
  readonly isCompleted: boolean;
  /** Open without a subscription. */
  readonly isPublic: boolean;

  constructor(fields: LessonItemFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.moduleId = fields.moduleId;
    this.orderNum = fields.orderNum;
    this.isCompleted = fields.isCompleted;
    this.isPublic = fields.isPublic;
  }

  static fromJson(value: JsonValue): LessonItem {
    const json = asObject(value, 'lesson');
    return new LessonItem({
      id: readString(json, 'id', ''),
      name: getName(json),
      moduleId: readString(json, 'module_id', ''),
      orderNum: readInt(json, 'order_num', 0),
      isCompleted: readBool(json, 'is_completed', false),
      isPublic: readBool(json, 'is_public', false),
    });
  }

  /**
   * `name` goes out as the one resolved text, not as an object of languages, so the other
   * translations are gone after a round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      module_id: this.moduleId,
      order_num: this.orderNum,
      is_completed: this.isCompleted,
      is_public: this.isPublic,
    };
  }
}

export interface ModuleItemFields {
  id: string;
  name: string;
  orderNum: number;
  courseId: string;
  /**
   * Empty, never null, for a module without lessons.
   */
  lessons: readonly LessonItem[];
}

/** A module of a course with its lessons, in server order. */
export class ModuleItem implements ModuleItemFields {
  readonly id: string;
  readonly name: string;
  readonly orderNum: number;
  readonly courseId: string;
  readonly lessons: readonly LessonItem[];

  constructor(fields: ModuleItemFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.orderNum = fields.orderNum;
    this.courseId = fields.courseId;
    this.lessons = fields.lessons;
  }

  /**
   * An error in one lesson passes straight through `map`, so a module is never built with part of
   * its lessons.
   */
  static fromJson(value: JsonValue): ModuleItem {
    const json = asObject(value, 'module');
    return new ModuleItem({
      id: readString(json, 'id', ''),
      name: getName(json),
      orderNum: readInt(json, 'order_num', 0),
      courseId: readString(json, 'course_id', ''),
      lessons: readList(json, 'lessons', []).map(LessonItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      order_num: this.orderNum,
      course_id: this.courseId,
      lessons: this.lessons.map((lesson) => lesson.toJson()),
    };
  }
}

/**
 * The shape the constructor takes; `fromJson` fills it completely, so no field is left undefined.
 */
export interface CourseDetailFields {
  id: string;
  name: string;
  description: string;
  imageUrl: string;
  teacherId: string;
  teacherName: string;
  hasAccess: boolean;
  isPublic: boolean;
  /**
   * Read from the answer and not derived from `hasAccess` or the tariffs.
   */
  canBuy: boolean;
  price: readonly PriceOption[];
  tests: number;
  documents: number;
  /** Total study time in minutes. */
  duration: number;
  /** Number of lessons in the course. */
  lessons: number;
  modules: readonly ModuleItem[];
}

/** One course seen in full: facts, purchase flags, tariffs and its content tree. */
export class CourseDetailModel implements CourseDetailFields {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly teacherId: string;
  readonly teacherName: string;
  readonly hasAccess: boolean;
  readonly isPublic: boolean;
  readonly canBuy: boolean;
  /**
   * The full list as sent, including tariffs that may not be ordered; offer `orderableTariffs`
   * instead.
   */
  readonly price: readonly PriceOption[];
  readonly tests: number;
  readonly documents: number;
  readonly duration: number;
  /**
   * The backend's own figure, which can differ from the number of lessons found in `modules`.
   */
  readonly lessons: number;
  readonly modules: readonly ModuleItem[];

  constructor(fields: CourseDetailFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.teacherId = fields.teacherId;
    this.teacherName = fields.teacherName;
    this.hasAccess = fields.hasAccess;
    this.isPublic = fields.isPublic;
    this.canBuy = fields.canBuy;
    this.price = fields.price;
    this.tests = fields.tests;
    this.documents = fields.documents;
    this.duration = fields.duration;
    this.lessons = fields.lessons;
    this.modules = fields.modules;
  }

  /** The tariffs the tariff sheet offers, in server order. */
  get orderableTariffs(): readonly PriceOption[] {
    // Builds a new array on each read, so two reads are never the same reference even when the
    // contents match.
    return this.price.filter((option) => option.isOrderable);
  }

  /**
   * Flags fall back to false and numbers to 0, so an empty object gives a course without access,
   * tariffs or modules. Lists keep the order of the answer, as nothing here sorts by `order_num`.
   */
  static fromJson(value: JsonValue): CourseDetailModel {
    const json = asObject(value, 'course');
    return new CourseDetailModel({
      id: readString(json, 'id', ''),
      name: getName(json),
      description: getDescription(json),
      imageUrl: readString(json, 'image_url', ''),
      teacherId: readString(json, 'teacher_id', ''),
      teacherName: readString(json, 'teacher_name', ''),
      hasAccess: readBool(json, 'has_access', false),
      isPublic: readBool(json, 'is_public', false),
      canBuy: readBool(json, 'can_buy', false),
      price: readList(json, 'price', []).map(PriceOption.fromJson),
      tests: readInt(json, 'tests', 0),
      documents: readInt(json, 'documents', 0),
      duration: readInt(json, 'duration', 0),
      lessons: readInt(json, 'lessons', 0),
      modules: readList(json, 'modules', []).map(ModuleItem.fromJson),
    });
  }

  /** The course as JSON with resolved texts; `can_buy` is not part of it. */
  toJson(): JsonObject {
    // A course read back from this output has `canBuy` false, because the key is missing and takes
    // its fallback.
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image_url: this.imageUrl,
      teacher_id: this.teacherId,
      teacher_name: this.teacherName,
      has_access: this.hasAccess,
      is_public: this.isPublic,
      price: this.price.map((option) => option.toJson()),
      tests: this.tests,
      documents: this.documents,
      duration: this.duration,
      lessons: this.lessons,
      modules: this.modules.map((module) => module.toJson()),
    };
  }

  /** Whether a lesson of this course may be opened: access, a public course, or a public lesson. */
  canOpen(lesson: LessonItem): boolean {
    // `canBuy` and `isCompleted` play no part. The lesson is not looked up in `modules`, so the
    // caller must pass one that belongs to this course.
    return this.hasAccess || this.isPublic || lesson.isPublic;
  }
}
