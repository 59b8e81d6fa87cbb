/*
 * Serves one lesson with its materials and records that a user has finished it. Both routes pass
 * through openableLesson, so a lesson can be marked as finished only by someone who may open it.
 * Completions go into the per-user set that the course routes also read, so a finished lesson
 * shows up in their progress figures.
 */
import { authorised } from '../auth/authorised.ts';
import { canOpenLesson, completedLessons } from '../courses/access.ts';
import { forbidden, notFound } from '../http/HttpError.ts';
import type { Router } from '../http/Router.ts';
import { jsonReply } from '../http/reply.ts';
import { type Handler, pathParam } from '../RequestContext.ts';
import type { Lesson, Material, StandInState, User } from '../state/types.ts';

/**
 * The type comes from the list that the material was found in, not from the material itself.
 */
function materialJson(material: Material, type: 'video' | 'document' | 'test') {
  return { id: material.id, name: material.name, url: material.url, type, order_num: material.orderNum };
}

function lessonJson(state: StandInState, lesson: Lesson, user: User) {
  return {
    id: lesson.id,
    name: lesson.name,
    type: 'lesson',
    duration: lesson.minutes,
    order_num: lesson.orderNum,
    is_completed: completedLessons(state, user.id).has(lesson.id),
    tests: lesson.tests.map((material) => materialJson(material, 'test')),
    documents: lesson.documents.map((material) => materialJson(material, 'document')),
    videos: lesson.videos.map((material) => materialJson(material, 'video')),
  };
}

/** The lesson, when the user may open it: 404 for an unknown one, 403 without access. */
function openableLesson(state: StandInState, lessonId: string, user: User, now: number): Lesson {
  const lesson = state.lessons.get(lessonId);
  // Existence is tested before access, so an unknown id gives 404 even to a user without any
  // permission.
  if (lesson === undefined) throw notFound('Dars topilmadi');
  if (!canOpenLesson(state, user, lesson, now)) throw forbidden("Darsni ko'rish uchun kursga obuna bo'ling");
  return lesson;
}

export function addLessonRoutes(router: Router<Handler>): void {
  router.get(
    '/lesson/:id',
    authorised((ctx) => {
      const lesson = openableLesson(ctx.state, pathParam(ctx, 'id'), ctx.user, ctx.runtime.now());
      return jsonReply(lessonJson(ctx.state, lesson, ctx.user));
    }),
  );

  router.put(
    '/lesson/:id/end',
    authorised((ctx) => {
      const lesson = openableLesson(ctx.state, pathParam(ctx, 'id'), ctx.user, ctx.runtime.now());
      // Adds to the live set held in the state. Repeating the request changes nothing, because a
      // set keeps an id once.
      completedLessons(ctx.state, ctx.user.id).add(lesson.id);
      return jsonReply({ id: lesson.id, is_completed: true });
    }),
  );
}
