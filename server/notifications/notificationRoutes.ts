/*
 * Lists the announcements for a signed-in user and lets that user mark one as read. Announcements
 * are shared by all users in the state, while read marks are kept apart as one set of ids per
 * user. Both routes reach that set through readMarks, so whichever runs first creates it.
 */
import { authorised } from '../auth/authorised.ts';
import { iso } from '../catalogue/serialise.ts';
import { notFound } from '../http/HttpError.ts';
import { listEnvelope, readPaging } from '../http/paging.ts';
import type { Router } from '../http/Router.ts';
import { jsonReply } from '../http/reply.ts';
import { type Handler, pathParam } from '../RequestContext.ts';
import type { StandInState } from '../state/types.ts';

/** The user's read marks; a new user starts with the older announcements already read. */
function readMarks(state: StandInState, userId: string): Set<string> {
  // The set is built once and stored, so later changes to readAtStart flags do not affect a user
  // who already has one. Callers get the stored set itself, so adding to it changes the state.
  let marks = state.readNotifications.get(userId);
  if (marks === undefined) {
    marks = new Set(state.notifications.filter((entry) => entry.readAtStart).map((entry) => entry.id));
    state.readNotifications.set(userId, marks);
  }
  return marks;
}

export function addNotificationRoutes(router: Router<Handler>): void {
  router.get(
    '/notification/user',
    authorised((ctx) => {
      const paging = readPaging(ctx.url);
      const marks = readMarks(ctx.state, ctx.user.id);
      // sort works in place, so the copy keeps the shared list in its own order.
      const entries = [...ctx.state.notifications]
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((entry) => ({
          id: entry.id,
          title: entry.title,
          message: entry.message,
          is_read: marks.has(entry.id),
          created_at: iso(entry.createdAt),
          updated_at: iso(entry.createdAt),
        }));
      return jsonReply(listEnvelope(entries, paging));
    }),
  );

  router.put(
    '/notification/:id/read',
    authorised((ctx) => {
      const notification = ctx.state.notifications.find((entry) => entry.id === pathParam(ctx, 'id'));
      if (notification === undefined) throw notFound('Bildirishnoma topilmadi');
      // Adding to a set makes a repeated request harmless: the second one changes nothing and gets
      // the same answer.
      readMarks(ctx.state, ctx.user.id).add(notification.id);
      return jsonReply({ id: notification.id, is_read: true });
    }),
  );
}
