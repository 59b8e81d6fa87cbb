/*
 * Answers who may open a course or a lesson, and grants or extends the permissions behind those
 * answers. Everything works on the state passed in, and time comes in as a millisecond argument,
 * so the results depend on the caller's clock. The course and lesson lookups here also serve the
 * routes that report progress.
 */
import { randomUUID } from 'node:crypto';
import type { Lesson, Permission, StandInState, User } from '../state/types.ts';

const DAY_MS = 24 * 3600_000;
// A tariff month is 30 days, the same length the checkout screen shows.
export const TARIFF_MONTH_MS = 30 * DAY_MS;

/**
 * A true or false activeOverride beats the dates; only when it is unset does endedAt decide. At
 * exactly endedAt the permission is no longer active.
 */
export function isPermissionActive(permission: Permission, now: number): boolean {
  return permission.activeOverride ?? permission.endedAt > now;
}

export function coursePermission(
  state: StandInState,
  userId: string,
  courseId: string,
): Permission | undefined {
  return state.permissions.find(
    (permission) => permission.userId === userId && permission.courseId === courseId,
  );
}

export function hasAccess(state: StandInState, userId: string, courseId: string, now: number): boolean {
  const permission = coursePermission(state, userId, courseId);
  return permission !== undefined && isPermissionActive(permission, now);
}

/** Grants (or extends from its current end) the user's access to a course. */
export function grantAccess(
  state: StandInState,
  userId: string,
  courseId: string,
  months: number,
  now: number,
): Permission {
  const existing = coursePermission(state, userId, courseId);
  // An activeOverride of true can keep an ended permission active, hence the separate date test:
  // extending from a past end could give a period that is already over. Buying 1 month with 10
  // days left gives 40 days.
  if (existing !== undefined && isPermissionActive(existing, now) && existing.endedAt > now) {
    existing.endedAt += months * TARIFF_MONTH_MS;
    existing.months = months;
    return existing;
  }
  // Starts a fresh period from now under the old id, if there was one, and clears activeOverride
  // so that the dates count again.
  const permission: Permission = {
    id: existing?.id ?? randomUUID(),
    userId,
    courseId,
    months,
    startedAt: now,
    endedAt: now + months * TARIFF_MONTH_MS,
    activeOverride: null,
  };
  state.permissions = [permission, ...state.permissions.filter((entry) => entry !== existing)];
  return permission;
}

export function canOpenLesson(state: StandInState, user: User, lesson: Lesson, now: number): boolean {
  const course = state.courses.get(lesson.courseId);
  // With its course unknown, even a public lesson stays closed.
  if (course === undefined) return false;
  return lesson.isPublic || course.isPublic || hasAccess(state, user.id, course.id, now);
}

export function courseLessons(state: StandInState, courseId: string): Lesson[] {
  const course = state.courses.get(courseId);
  if (course === undefined) return [];
  // Keeps the order of moduleIds and lessonIds. Ids that lead nowhere are skipped, and a module
  // with null lessonIds adds nothing.
  return course.moduleIds.flatMap((moduleId) =>
    (state.modules.get(moduleId)?.lessonIds ?? []).flatMap((lessonId) => state.lessons.get(lessonId) ?? []),
  );
}

export function completedLessons(state: StandInState, userId: string): Set<string> {
  let completed = state.completions.get(userId);
  if (completed === undefined) {
    completed = new Set();
    state.completions.set(userId, completed);
  }
  // This is the stored set, not a copy: adding an id to it records a completion.
  return completed;
}
