/*
 * Turns the library's actions into authenticated REST calls and reads the pages that come back
 * into records. A read builds its address, goes through `send`, has its `data` object taken out by
 * dataMap and ends in a fromJson, so an answer of the wrong shape rejects the call. Writes return
 * the raw answer unread. The class keeps no state: the API helper and the signed-in user are
 * looked up at each call that needs them.
 */
import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { type JsonMap, asJsonMap, isJsonMap } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { QuestionBankModel } from '@/features/question_bank/data/models/question_bank_model';
import { TopicContentModel } from '../models/topic_content_model';
import { TopicModel } from '../models/topic_model';

/** A value placed into a query string. */
const enc = (value: string | number) => encodeURIComponent(String(value));

/** The answer's `data` object; any other shape fails the call. */
function dataMap(answer: unknown): JsonMap {
  // An answer that is no object is passed on as undefined, so both kinds of wrong shape end in the
  // same error, which names `data`.
  return asJsonMap(isJsonMap(answer) ? answer.data : undefined, 'data');
}

/**
 * Optional fields that are null or undefined stay out of the body, but a price of 0 or an empty
 * text is sent. An edit requires topicId.
 */
export interface NewTopic {
  isEdit: boolean;
  /** The parent topic when adding, the topic itself when editing; none for a root topic. */
  topicId?: number | null;
  name: string;
  status: string;
  duration?: number | null;
  price?: number | null;
  readShareType?: string | null;
  writeShareType?: string | null;
}

/**
 * An empty lessonId or unitId counts as not given, while topicId is left out only when null or
 * undefined.
 */
export interface NewLearningResource {
  /** The picked file; it travels as the part "file" named "upload.txt". */
  file: Blob;
  fileType: string;
  lessonId?: string | null;
  levelSubjectId: string;
  name: string;
  shareType: string;
  topicId?: number | null;
  unitId?: string | null;
}

/**
 * Null, undefined and empty text all mean that a filter is not set; for the level, 0 is a value
 * like the others.
 */
export interface LibraryQuestionQuery {
  page: string;
  searchKey?: string | null;
  levelName?: string | null;
  subjectName?: string | null;
  unitName?: string | null;
  lessonName?: string | null;
  /** 0 low, 1 medium, 2 high. */
  difficultLevel?: number | null;
  questionType?: string | null;
}

/**
 * Keeps 0 and the empty text, which a plain truth test would drop.
 */
const present = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;
const filled = (value: string | null | undefined): value is string =>
  present(value) && value !== '';

/** The query of the shared-question list, in the order the server documents. */
export function libraryQuestionQuery(query: LibraryQuestionQuery): string {
  // The pairs are joined in the order they are pushed. For page '2' and level name 'G1' the result
  // is ?page=2&filter[search_key]&filter[level_name]=G1.
  const pairs = [`page=${enc(query.page)}`];
  // Always sent; without a search text as the bare name.
  pairs.push(
    filled(query.searchKey) ? `filter[search_key]=${enc(query.searchKey)}` : 'filter[search_key]',
  );
  // The order of this table is the order of the filters in the query.
  const names: Array<[string, string | null | undefined]> = [
    ['level_name', query.levelName],
    ['subject_name', query.subjectName],
    ['unit_name', query.unitName],
    ['lesson_name', query.lessonName],
  ];
  for (const [key, value] of names) if (filled(value)) pairs.push(`filter[${key}]=${enc(value)}`);
  // Tested for presence only, so that level 0 (low) still filters.
  if (present(query.difficultLevel))
    pairs.push(`filter[difficult_levels][]=${enc(query.difficultLevel)}`);
  if (filled(query.questionType)) pairs.push(`filter[question_type]=${enc(query.questionType)}`);
  return `?${pairs.join('&')}`;
}

/** Topics, learning resources, purchases and shared questions over the REST API; failures pass through. */
export class LibraryRepo {
  /**
   * Resolved at each use, so the helper must be registered before the first request, not before
   * the repo is created.
   */
  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /**
   * Every request of the class passes here, which is why each one is authenticated. Reads and
   * deletes give no data.
   */
  private send(method: HttpMethod, url: string, data?: JsonMap | FormData): Promise<unknown> {
    return this.api.sendRequest(method, url, { data, withAuthentication: true });
  }

  /** The first class of a signed-in student, else null (sent as "null"). */
  private studentClassId(): number | null {
    // A missing user, student, list, first entry or class id all end in null; later classes are
    // not looked at.
    const classes = new SharedPrefs().user?.student?.class_students;
    return classes?.[0]?.class_id ?? null;
  }

  async getAllLibraryTopics(page: string): Promise<TopicModel> {
    const classId = this.studentClassId();
    const url = `${GlobalUrls.getAllLibraryTopic}?page=${enc(page)}&class_id=${classId ?? 'null'}`;
    return TopicModel.fromJson(dataMap(await this.send(HttpMethod.GET, url)));
  }

  async getMyLibraryTopics(page: string): Promise<TopicModel> {
    const url = `${GlobalUrls.getMyLibraryTopic}?page=${enc(page)}`;
    return TopicModel.fromJson(dataMap(await this.send(HttpMethod.GET, url)));
  }

  /**
   * Shared by the library's and the user's own topics, which differ only in the base address.
   * Topic 101 is asked for at the base followed by /101/content.
   */
  private async topicContent(base: string, topicId: number, page: string, contentType: string) {
    const url = `${withPath(base, topicId, 'content')}?content_type=${enc(contentType)}&page=${enc(page)}`;
    return TopicContentModel.fromJson(dataMap(await this.send(HttpMethod.GET, url)));
  }

  /**
   * Page and content type are both strings, so the compiler does not notice when they are swapped.
   */
  getLibraryTopicsById(
    page: string,
    contentType: string,
    topicId: number,
  ): Promise<TopicContentModel> {
    return this.topicContent(GlobalUrls.getLibraryTopicById, topicId, page, contentType);
  }

  getMyTopicById(page: string, contentType: string, topicId: number): Promise<TopicContentModel> {
    return this.topicContent(GlobalUrls.getMyTopicById, topicId, page, contentType);
  }

  /**
   * One method serves adding and editing: the fields are collected once, then isEdit decides what
   * topicId means and where the body goes.
   */
  addNewTopic(topic: NewTopic): Promise<unknown> {
    const body: JsonMap = { name: topic.name, status: topic.status };
    if (present(topic.duration)) body.duration = topic.duration;
    if (present(topic.price)) body.price = topic.price;
    if (present(topic.readShareType)) body.read_share_type = topic.readShareType;
    if (present(topic.writeShareType)) body.write_share_type = topic.writeShareType;
    if (topic.isEdit) {
      // Thrown directly at the call and not as a rejected promise, since the method is not async;
      // no request is sent.
      if (!present(topic.topicId)) throw new TypeError('The topic to edit has no id');
      return this.send(HttpMethod.POST, withPath(GlobalUrls.updateTopicUrl, topic.topicId), body);
    }
    // Reached only when adding. Without topic_id the new topic becomes a root.
    if (present(topic.topicId)) body.topic_id = topic.topicId;
    return this.send(HttpMethod.POST, GlobalUrls.addNewTopicUrl, body);
  }

  purchaseTopic(topicId: number): Promise<unknown> {
    return this.send(HttpMethod.POST, GlobalUrls.purchaseTopic, { topic_id: topicId });
  }

  /**
   * The fields are appended in a fixed order with the file last, and optional ids are skipped
   * instead of being sent empty.
   */
  addNewLearningResource(resource: NewLearningResource): Promise<unknown> {
    const form = new FormData();
    form.append('name', resource.name);
    form.append('level_subject_id', resource.levelSubjectId);
    form.append('share_type', resource.shareType);
    form.append('file_type', resource.fileType);
    if (present(resource.topicId)) form.append('topic_id', String(resource.topicId));
    if (filled(resource.lessonId)) form.append('lesson_id', resource.lessonId);
    if (filled(resource.unitId)) form.append('unit_id', resource.unitId);
    // The part keeps the upload's default type whatever the file is.
    form.append('file', new Blob([resource.file]), 'upload.txt');
    return this.send(HttpMethod.POST, GlobalUrls.addNewLearningUrl, form);
  }

  editLearning(resourceId: string, shareType: string): Promise<unknown> {
    return this.send(HttpMethod.POST, withPath(GlobalUrls.updateLearningShareTypeUrl, resourceId), {
      share_type: shareType,
    });
  }

  deleteLearning(resourceId: string): Promise<unknown> {
    return this.send(HttpMethod.DELETE, withPath(GlobalUrls.deleteLearningUrl, resourceId));
  }

  deleteTopic(topicId: string): Promise<unknown> {
    return this.send(HttpMethod.DELETE, withPath(GlobalUrls.deleteTopicUrl, topicId));
  }

  async getAllLibraryQuestion(query: LibraryQuestionQuery): Promise<QuestionBankModel> {
    // The query already begins with its question mark, so it is simply appended.
    const url = GlobalUrls.getAllQuestionLibrary + libraryQuestionQuery(query);
    return QuestionBankModel.fromJson(dataMap(await this.send(HttpMethod.GET, url)));
  }
}
