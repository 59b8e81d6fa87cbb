import { hasAccess } from '../courses/access.ts';
import type { Banner, Course, Localized, StandInState, Subject } from '../state/types.ts';

export function iso(time: number): string {
  return new Date(time).toISOString();
}

/** The first text of a localised value, for fields that are always sent as plain text. */
export function plainText(value: Localized): string {
  if (typeof value === 'string') return value;
  return value.uz ?? value.en ?? value.ru ?? Object.values(value).find((text) => text !== null) ?? '';
}

export function subjectJson(state: StandInState, subject: Subject) {
  const count = [...state.courses.values()].filter((course) => course.subjectId === subject.id).length;
  return {
    id: subject.id,
    name: subject.name,
    image_url: subject.imageUrl,
    ...(subject.countKey === null ? {} : { [subject.countKey]: count }),
    order_num: subject.orderNum,
    created_at: iso(subject.createdAt),
    updated_at: iso(subject.createdAt),
  };
}

export function courseListItemJson(state: StandInState, course: Course, userId: string, now: number) {
  const teacher = state.teachers.get(course.teacherId);
  const subject = state.subjects.get(course.subjectId);
  return {
    id: course.id,
    name: course.name,
    description: course.description,
    teacher_name: teacher?.name ?? '',
    image_url: course.imageUrl,
    subject_id: course.subjectId,
    subject_name: subject === undefined ? '' : plainText(subject.name),
    teacher_id: course.teacherId,
    teacher_phone_number: teacher?.phoneNumber ?? '',
    price: course.tariffs.map((tariff) => ({ price: tariff.price, duration: tariff.months })),
    is_public: course.isPublic,
    has_access: hasAccess(state, userId, course.id, now),
    order_num: course.orderNum,
    created_at: iso(course.createdAt),
    updated_at: iso(course.createdAt),
  };
}

export function bannerJson(banner: Banner) {
  return {
    id: banner.id,
    title: banner.title,
    description: banner.description,
    image_url: banner.imageUrl,
    ...(banner.linkUrl === null ? {} : { link_url: banner.linkUrl }),
    order_num: banner.orderNum,
    created_at: iso(banner.createdAt),
    updated_at: iso(banner.createdAt),
  };
}
