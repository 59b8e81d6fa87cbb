import { asObject, readBool, readInt, readString } from '@/models/json/JsonReader';
import type { JsonValue } from '@/models/json/JsonValue';

export interface RatingFields {
  name: string;
  imageUrl: string | null;
  /** Seconds of active lesson time in the period. */
  activity: number;
  /** 1 for the first place; 0 when the backend gave none. */
  rank: number;
  isMe: boolean;
}

/** One ranked user of the leaderboard. */
export class RatingModel implements RatingFields {
  readonly name: string;
  readonly imageUrl: string | null;
  readonly activity: number;
  readonly rank: number;
  readonly isMe: boolean;

  constructor(fields: RatingFields) {
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.activity = fields.activity;
    this.rank = fields.rank;
    this.isMe = fields.isMe;
  }

  static fromJson(value: JsonValue): RatingModel {
    const json = asObject(value, 'rating entry');
    // Part of the answer's contract: its type is checked, the value is not kept.
    readString(json, 'user_id', '');
    return new RatingModel({
      name: readString(json, 'name', 'Unknown'),
      imageUrl: readString(json, 'image_url', null),
      activity: readInt(json, 'activity', 0),
      rank: readInt(json, 'rank', 0),
      isMe: readBool(json, 'is_me', false),
    });
  }
}
