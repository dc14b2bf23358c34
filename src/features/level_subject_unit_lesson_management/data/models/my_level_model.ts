import { type JsonMap, readInt, readText } from '@/core/models/json_readers';

/** One grade (level) of the owner. */
export class MyLevel {
  id: number | null = null;
  user_id: number | null = null;
  name: string | null = null;
  /** Kind text as the server sends it. */
  type: string | null = null;
  created_at: string | null = null;

  static fromJson(json: JsonMap): MyLevel {
    const level = new MyLevel();
    level.id = readInt(json, 'id');
    level.user_id = readInt(json, 'user_id');
    level.name = readText(json, 'name');
    level.type = readText(json, 'type');
    level.created_at = readText(json, 'created_at');
    return level;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      name: this.name,
      type: this.type,
      created_at: this.created_at,
    };
  }
}
