/*
 * Serves a user's course permissions as a paged list and a single course in detail. Both routes
 * run behind authorised, read the state and pass one clock reading to the function that builds the
 * JSON. Those builders take lessons, completions and access from the access helpers, so the counts
 * and the has_access flag follow the same rules that guard the lessons.
 */
import { authorised } from '../auth/authorised.ts';
import { iso, plainText } from '../catalogue/serialise.ts';
import { notFound } from '../http/HttpError.ts';
import { listEnvelope, readPaging } from '../http/paging.ts';
import type { Router } from '../http/Router.ts';
import { jsonReply } from '../http/reply.ts';
import { type Handler, pathParam } from '../RequestContext.ts';
import type { Course, Permission, StandInState, User } from '../state/types.ts';
import { completedLessons, courseLessons, hasAccess, isPermissionActive } from './access.ts';

function courseDetailJson(state: StandInState, course: Course, user: User, now: number) {
  // This lookup stores an empty set for a user who has no completions yet, so even a GET can add
  // an entry to the state.
  const completed = completedLessons(state, user.id);
  // This flat list feeds the totals for tests, documents, minutes and lessons, while the modules
  // below are built separately to keep their nesting.
  const lessons = courseLessons(state, course.id);
  // Returning an empty array from flatMap drops a module id that has no module. A module whose
  // lessonIds is null is kept and sends lessons as null, which clients can tell apart from an
  // empty list.
  const modules = course.moduleIds.flatMap((moduleId) => {
    const module = state.modules.get(moduleId);
    if (module === undefined) return [];
    return {
      id: module.id,
      name: module.name,
      order_num: module.orderNum,
      course_id: module.courseId,
      lessons:
        module.lessonIds?.flatMap((lessonId) => {
          // An unknown lesson id is dropped here just as courseLessons drops it, so the nested
          // lists and the lesson count agree.
          const lesson = state.lessons.get(lessonId);
          if (lesson === undefined) return [];
          return {
            id: lesson.id,
            name: lesson.name,
            module_id: lesson.moduleId,
            order_num: lesson.orderNum,
            is_completed: completed.has(lesson.id),
            is_public: lesson.isPublic,
          };
        }) ?? null,
    };
  });
  return {
    id: course.id,
    name: course.name,
    description: course.description,
    image_url: course.imageUrl,
    teacher_id: course.teacherId,
    teacher_name: state.teachers.get(course.teacherId)?.name ?? '',
    has_access: hasAccess(state, user.id, course.id, now),
    is_public: course.isPublic,
    can_buy: course.canBuy,
    price:
      course.tariffs.length === 0
        ? null
        : course.tariffs.map((tariff) => ({
            tariff_id: tariff.id,
            price: tariff.price,
            duration: tariff.months,
          })),
    tests: lessons.reduce((sum, lesson) => sum + lesson.tests.length, 0),
    documents: lessons.reduce((sum, lesson) => sum + lesson.documents.length, 0),
    duration: lessons.reduce((sum, lesson) => sum + lesson.minutes, 0),
    lessons: lessons.length,
    modules,
  };
}

function permissionJson(state: StandInState, permission: Permission, user: User, now: number) {
  // The course may be unknown. The row is still sent, with an empty name, a null image and zero
  // lessons.
  const course = state.courses.get(permission.courseId);
  const lessons = courseLessons(state, permission.courseId);
  const completed = completedLessons(state, user.id);
  // Counts only completions that belong to this course, since the set spans all of the user's
  // lessons. With 1 of 3 done, the percentage below is Math.round(333.33) / 10 = 33.3.
  const done = lessons.filter((lesson) => completed.has(lesson.id)).length;
  return {
    id: permission.id,
    user_id: user.id,
    user_name: user.name,
    course_id: permission.courseId,
    course_name: course === undefined ? '' : plainText(course.name),
    type: 'paid',
    tariff_name: `${permission.months} oylik`,
    is_active: isPermissionActive(permission, now),
    started_at: iso(permission.startedAt),
    ended_at: iso(permission.endedAt),
    course_image_url: course?.imageUrl ?? null,
    total_lessons: lessons.length,
    completed_lessons: done,
    // One decimal, as the real service sends fractional percentages.
    percentage: lessons.length === 0 ? 0 : Math.round((done / lessons.length) * 1000) / 10,
    duration: permission.months,
  };
}

export function addCourseRoutes(router: Router<Handler>): void {
  // Must be registered before "/course/:id": the router takes the first match, and the parameter
  // route would otherwise read "permission" as a course id.
  router.get(
    '/course/permission',
    authorised((ctx) => {
      const paging = readPaging(ctx.url);
      // Read once, so that every row is judged active or not at the same moment.
      const now = ctx.runtime.now();
      const permissions = ctx.state.permissions
        .filter((permission) => permission.userId === ctx.user.id)
        .map((permission) => permissionJson(ctx.state, permission, ctx.user, now));
      // The envelope gets the user's whole list because it computes the total before cutting out
      // the page.
      return jsonReply(listEnvelope(permissions, paging));
    }),
  );

  router.get(
    '/course/:id',
    authorised((ctx) => {
      const course = ctx.state.courses.get(pathParam(ctx, 'id'));
      if (course === undefined) throw notFound('Kurs topilmadi');
      return jsonReply(courseDetailJson(ctx.state, course, ctx.user, ctx.runtime.now()));
    }),
  );
}
