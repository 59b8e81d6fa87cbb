/*
 * Registers two routes behind the sign-in wrapper: one appends a reported amount to the activity
 * list in the state, the other ranks the users from that list. No totals are kept between
 * requests, so a stored report counts from the next rating on. Both take the time from the
 * runtime's clock, which keeps stored times and period limits comparable.
 */
import { authorised } from '../auth/authorised.ts';
import { iso } from '../catalogue/serialise.ts';
import { parseJsonObject, rejectUnknownKeys, requirePositiveInteger } from '../http/jsonBody.ts';
import type { Router } from '../http/Router.ts';
import { jsonReply } from '../http/reply.ts';
import type { Handler } from '../RequestContext.ts';
import type { User } from '../state/types.ts';
import { parseRatingPeriod, RATING_LIMIT, type RankedUser, rankUsers } from './rating.ts';

function ratingEntryJson(entry: RankedUser, me: User) {
  return {
    user_id: entry.user.id,
    // An account without a name is sent without the key, as the service does.
    ...(entry.user.name === '' ? {} : { name: entry.user.name }),
    image_url: entry.user.imageUrl,
    activity: entry.activity,
    rank: entry.rank,
    is_me: entry.user.id === me.id,
  };
}

export function addActivityRoutes(router: Router<Handler>): void {
  router.post(
    '/user/activity',
    authorised((ctx) => {
      // All the checks come before the push, so a refused body leaves the state as it was.
      const body = parseJsonObject(ctx.body);
      rejectUnknownKeys(body, ['activity']);
      const seconds = requirePositiveInteger(body, 'activity');
      // Read once, so the stored entry and the answer carry the same time.
      const at = ctx.runtime.now();
      ctx.state.activity.push({ userId: ctx.user.id, seconds, at });
      return jsonReply({ activity: seconds, created_at: iso(at) }, 201);
    }),
  );

  router.get(
    '/user/rating',
    authorised((ctx) => {
      const period = parseRatingPeriod(ctx.url.searchParams.get('type'));
      const ranking = rankUsers(ctx.state, period, ctx.runtime.now());
      // The ranking leaves out users without activity in the period. A caller who is missing gets
      // 0 and the place after the last: with 12 users ranked, rank 13.
      const mine = ranking.find((entry) => entry.user.id === ctx.user.id) ?? {
        user: ctx.user,
        activity: 0,
        rank: ranking.length + 1,
      };
      // The list is cut only after ranking, so `me` keeps its real rank even when it is beyond the
      // items sent.
      return jsonReply({
        type: period,
        limit: RATING_LIMIT,
        items: ranking.slice(0, RATING_LIMIT).map((entry) => ratingEntryJson(entry, ctx.user)),
        me: ratingEntryJson(mine, ctx.user),
      });
    }),
  );
}
