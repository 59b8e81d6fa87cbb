import { asObject, readInt, readList, readObject, readString } from '@/models/json/JsonReader';
import type { JsonValue } from '@/models/json/JsonValue';
import { RatingModel } from '@/models/RatingModel';

/** One leaderboard answer: the ranked users in server order and the signed-in user's own entry. */
export class RatingResponse {
  readonly items: readonly RatingModel[];
  readonly me: RatingModel | null;

  constructor(items: readonly RatingModel[], me: RatingModel | null) {
    this.items = items;
    this.me = me;
  }

  static fromJson(body: JsonValue): RatingResponse {
    const json = asObject(body);
    // Part of the answer's contract: their types are checked, the values are not kept.
    readString(json, 'type', 'total');
    readInt(json, 'limit', 10);
    const me = readObject(json, 'me', null);
    return new RatingResponse(
      readList(json, 'items', []).map((item) => RatingModel.fromJson(item)),
      me === null ? null : RatingModel.fromJson(me),
    );
  }
}
