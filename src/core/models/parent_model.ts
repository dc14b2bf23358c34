import { type JsonMap, readBool, readInt } from './json_readers';

/** The parent record of a parent account. */
export class Parent {
  id: number | null = null;
  user_id: number | null = null;
  is_active: boolean | null = null;

  static fromJson(json: JsonMap): Parent {
    const parent = new Parent();
    parent.id = readInt(json, 'id');
    parent.user_id = readInt(json, 'user_id');
    parent.is_active = readBool(json, 'is_active');
    return parent;
  }

  toJson(): JsonMap {
    return { id: this.id, user_id: this.user_id, is_active: this.is_active };
  }
}
