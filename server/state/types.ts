/** A text as the backend sends it: plain, or an object of language codes. */
export type Localized = string | { [language: string]: string | null };

export interface Asset {
  contentType: string;
  bytes: Uint8Array;
}

export interface Subject {
  id: string;
  name: Localized;
  imageUrl: string;
  orderNum: number;
  // Which key carries the course count, so both keys (and neither) occur on the wire.
  countKey: 'total_courses' | 'course_count' | null;
  createdAt: number;
}

export interface Teacher {
  id: string;
  name: string;
  phoneNumber: string;
}

export interface Tariff {
  id: string;
  months: number;
  price: number;
}

export interface Course {
  id: string;
  subjectId: string;
  name: Localized;
  description: Localized;
  teacherId: string;
  imageUrl: string;
  isPublic: boolean;
  canBuy: boolean;
  tariffs: Tariff[];
  moduleIds: string[];
  orderNum: number;
  createdAt: number;
}

export interface CourseModule {
  id: string;
  courseId: string;
  name: Localized;
  orderNum: number;
  // null is sent as a null `lessons` list.
  lessonIds: string[] | null;
}

export interface Material {
  id: string;
  name: Localized;
  url: string;
  orderNum: number;
}

export interface Lesson {
  id: string;
  courseId: string;
  moduleId: string;
  name: Localized;
  orderNum: number;
  isPublic: boolean;
  minutes: number;
  videos: Material[];
  documents: Material[];
  tests: Material[];
}

export type IdentifierType = 'telegram' | 'email';

export interface User {
  id: string;
  name: string;
  phoneNumber: string | null;
  email: string | null;
  imageUrl: string | null;
  createdAt: number;
  updatedAt: number;
}

export interface IssuedCode {
  code: string;
  expiresAt: number;
  failedAttempts: number;
}

export interface ActivityEntry {
  userId: string;
  seconds: number;
  at: number;
}

export interface Permission {
  id: string;
  userId: string;
  courseId: string;
  months: number;
  startedAt: number;
  endedAt: number;
  // When set, replaces the activity that follows from the end time (a test scenario).
  activeOverride: boolean | null;
}

export interface PromoCode {
  id: string;
  code: string;
  discountType: 'percent' | 'fixed';
  discountValue: number;
  courseIds: string[] | null;
  expiresAt: number;
  usageLimit: number | null;
  usedCount: number;
  isActive: boolean;
}

export interface Order {
  id: string;
  userId: string;
  courseId: string;
  tariffId: string;
  promoCodeId: string | null;
  courseAmount: number;
  discountAmount: number;
  totalAmount: number;
  status: 'pending' | 'paid';
  createdAt: number;
  paidAt: number | null;
}

export interface SchoolNotification {
  id: string;
  title: string;
  message: string;
  createdAt: number;
  readAtStart: boolean;
}

export interface Banner {
  id: string;
  title: string;
  description: string;
  imageUrl: string;
  linkUrl: string | null;
  orderNum: number;
  createdAt: number;
}

export interface AppConfig {
  call_center: string;
  support_url: string;
  feedback_url: string;
  app_version: { android: string; ios: string };
  app_links: { google: string; apple: string };
  payment_min_version: string;
}

export interface Override {
  method: string;
  path: string;
  status: number | null;
  body: unknown;
  contentType: string;
  delayMs: number;
  remaining: number | null;
}

export interface StandInState {
  subjects: Map<string, Subject>;
  teachers: Map<string, Teacher>;
  courses: Map<string, Course>;
  modules: Map<string, CourseModule>;
  lessons: Map<string, Lesson>;
  banners: Banner[];
  users: Map<string, User>;
  /** "type:identifier" to user id. */
  accounts: Map<string, string>;
  /** Access token to user id. */
  sessions: Map<string, string>;
  /** "type:identifier" to the code in force. */
  codes: Map<string, IssuedCode>;
  /** "type:identifier" to the last code sent, kept after use for the control path. */
  lastCodes: Map<string, string>;
  activity: ActivityEntry[];
  permissions: Permission[];
  completions: Map<string, Set<string>>;
  promoCodes: Map<string, PromoCode>;
  /** "userId:promoCodeId" of codes that a paid order used. */
  usedPromoCodes: Set<string>;
  orders: Map<string, Order>;
  notifications: SchoolNotification[];
  readNotifications: Map<string, Set<string>>;
  config: AppConfig;
  uploads: Map<string, Asset>;
  overrides: Override[];
}
