import { type JsonMap, readInt, readText, readTextForm } from './json_readers';

/** The educator record of an educator account. */
export class Educator {
  id: number | null = null;
  user_id: number | null = null;
  bio: string | null = null;
  certificate: string | null = null;
  is_active = 'null';

  static fromJson(json: JsonMap): Educator {
    const educator = new Educator();
    educator.id = readInt(json, 'id');
    educator.user_id = readInt(json, 'user_id');
    educator.bio = readText(json, 'bio');
    educator.certificate = readText(json, 'certificate');
    educator.is_active = readTextForm(json, 'is_active');
    return educator;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      bio: this.bio,
      certificate: this.certificate,
      is_active: this.is_active,
    };
  }
}
