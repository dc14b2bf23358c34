/*
 * Turns the account operations into REST calls, from login and sign-up to profile, password,
 * logout and menu permissions. Form fields are renamed to the API's snake_case keys, pictures
 * become base64 data URIs, and the push token is fetched first where the call reports the device.
 * The calls then go through the shared ApiHelper, with the session attached where the account must
 * already be signed in. Answers that describe an account pass through one helper that yields a
 * user, or null without a body; storing that user is left to the caller.
 */
import { ApiHelper, HttpMethod, type ApiAnswer } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { SocketException } from '@/core/errors/exceptions';
import { ConvertImg2Base64 } from '@/core/helper/image_to_base64';
import { asJsonMap } from '@/core/models/json_readers';
import { UserModel } from '@/core/models/user_model';
import { AccountUrls } from '@/core/resources/account_apis';
import { MenuPermissionsModel } from '../models/menu_permssion_model';

const deviceType = 'mobile';

/**
 * The device's push token, push messaging brought up first. Loaded on use: push starts with the
 * role home, and the login form does not carry it.
 */
const pushToken = () =>
  import('@/core/services/push_startup').then((push) => push.startedPushToken());

/**
 * The fields of all sign-up forms together. Null or missing values are allowed here, and `signUp`
 * picks the optional ones by role, so a field that does not belong to the role is dropped
 * silently.
 */
export interface SignUpData {
  /** The role word, appended to the sign-up path as it stands. */
  role: string;
  fname: string | null;
  lname: string | null;
  email: string | null;
  password: string | null;
  passwordConfirmation: string | null;
  gender: string | null;
  /** Year, month and day joined by "/". */
  dateOfBirth: string | null;
  image?: File | null;
  parentEmail?: string | null;
  studentType?: string | null;
  bio?: string | null;
  schoolName?: string | null;
  schoolImage?: File | null;
}

/**
 * The fields of all profile forms together; `updateInfo` uses `accountType` to choose among the
 * optional ones. A school's text comes from `schoolBio`, an educator's from `bio`.
 */
export interface UpdateInfoData {
  /** The edited profile's account type: "school", "educator" or "parent". */
  accountType: string | null;
  fname: string | null;
  lname: string | null;
  mname: string | null;
  gender: string | null;
  email: string | null;
  phoneNumber: string | null;
  image?: File | null;
  dateOfBirth: string | null;
  password: string | null;
  passwordConfirmation: string | null;
  phoneIsoCode: string | null;
  phoneCode: string | null;
  bio?: string | null;
  schoolName?: string | null;
  schoolImg?: File | null;
  schoolBio?: string | null;
  /**
   * Sent as `allow_teacher_request` in the query, despite its name.
   */
  allowSchoolRequest?: number | string | null;
  allowStudentRequest?: number | string | null;
}

/** The user in an account answer's `data`; null for an answer without a body. */
function userOf(answer: ApiAnswer): UserModel | null {
  if (answer == null) return null;
  return UserModel.fromJson(asJsonMap(asJsonMap(answer, 'answer').data, 'data'));
}

/** The account calls of the REST API; it keeps and stores nothing. */
export class UserManagementRepo {
  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /**
   * Logs in without the session and with the e-mail as given, untrimmed. The push token is awaited
   * first, so no request goes out when fetching it fails.
   */
  async login(email: string, password: string): Promise<UserModel | null> {
    let firebaseToken: string | null;
    try {
      firebaseToken = await pushToken();
    } catch (error) {
      // A failed token lookup is reported as a connection failure, so login callers meet it as the
      // same kind of error as a lost network.
      throw new SocketException(error instanceof Error ? error.message : String(error));
    }
    const answer = await this.api.sendRequest(HttpMethod.POST, AccountUrls.loginUrl, {
      data: { email, password, device_type: deviceType, firebase_token: firebaseToken },
    });
    return userOf(answer);
  }

  /**
   * Creates the account under the role's own path, for example "school" appended to the sign-up
   * URL. Unlike in `login`, an error from the push token reaches the caller unchanged.
   */
  async signUp(fields: SignUpData): Promise<UserModel | null> {
    const firebaseToken = await pushToken();
    const data: Record<string, unknown> = {
      fname: fields.fname,
      lname: fields.lname,
      email: fields.email,
      password: fields.password,
      password_confirmation: fields.passwordConfirmation,
      gender: fields.gender,
      date_of_birth: fields.dateOfBirth,
      device_type: deviceType,
      firebase_token: firebaseToken,
    };
    // Pictures are added only when chosen: without one the key is missing from the body, not null.
    if (fields.image) data.image = await ConvertImg2Base64.dataUri(fields.image);
    if (fields.schoolImage) data.school_image = await ConvertImg2Base64.dataUri(fields.schoolImage);
    // `?? null` keeps the key in the body, since JSON drops undefined values. A student without a
    // parent's e-mail thus sends `parent_email: null`, while other roles send no such key.
    if (fields.role === 'student') {
      data.parent_email = fields.parentEmail ?? null;
      data.type = fields.studentType ?? null;
    }
    if (fields.role === 'school') {
      data.bio = fields.bio ?? null;
      data.school_name = fields.schoolName ?? null;
    }
    const answer = await this.api.sendRequest(
      HttpMethod.POST,
      AccountUrls.signUpUrl + fields.role,
      {
        data,
      },
    );
    return userOf(answer);
  }

  /**
   * Sends the whole profile, with unset base fields as explicit nulls. The account type adds its
   * own keys, and only a school also changes the URL.
   */
  async updateInfo(fields: UpdateInfoData): Promise<UserModel | null> {
    const data: Record<string, unknown> = {
      fname: fields.fname,
      lname: fields.lname,
      mname: fields.mname,
      email: fields.email,
      password: fields.password,
      password_confirmation: fields.passwordConfirmation,
      gender: fields.gender,
      date_of_birth: fields.dateOfBirth,
      device_type: deviceType,
      phone_iso_code: fields.phoneIsoCode,
      phone_number: fields.phoneNumber,
      phone_code: fields.phoneCode,
    };
    if (fields.image) data.image = await ConvertImg2Base64.dataUri(fields.image);
    let url = AccountUrls.updateUrl;
    if (fields.accountType === 'educator') data.bio = fields.bio ?? null;
    if (fields.accountType === 'school') {
      data.bio = fields.schoolBio ?? null;
      data.school_name = fields.schoolName ?? null;
      if (fields.schoolImg) data.school_image = await ConvertImg2Base64.dataUri(fields.schoolImg);
      // The request flags go into the query string. With 1 and 0 this gives
      // "?allow_teacher_request=1&allow_student_request=0"; a missing flag is written as the word
      // "null".
      url +=
        `?allow_teacher_request=${String(fields.allowSchoolRequest ?? null)}` +
        `&allow_student_request=${String(fields.allowStudentRequest ?? null)}`;
    }
    const answer = await this.api.sendRequest(HttpMethod.POST, url, {
      data,
      withAuthentication: true,
    });
    return userOf(answer);
  }

  /**
   * Changes the password of the signed-in account, which has to prove the old one; the
   * confirmation is passed on without being compared here.
   */
  async updatePassword(
    oldPassword: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<UserModel | null> {
    const answer = await this.api.sendRequest(HttpMethod.POST, AccountUrls.updatePasswordUrl, {
      data: {
        old_password: oldPassword,
        new_password: newPassword,
        new_password_confirmation: newPasswordConfirmation,
      },
      withAuthentication: true,
    });
    return userOf(answer);
  }

  /**
   * Sets a new password without the old one. The session alone tells the server whose it is, so a
   * session must be in place before this call.
   */
  resetPassword(password: string, passwordConfirmation: string): Promise<ApiAnswer> {
    return this.api.sendRequest(HttpMethod.POST, AccountUrls.resetPasswordUrl, {
      data: { password, password_confirmation: passwordConfirmation },
      withAuthentication: true,
    });
  }

  /**
   * Works without a session, as the account is named by its e-mail.
   */
  forgetPassword(email: string, timeZone: string): Promise<ApiAnswer> {
    return this.api.sendRequest(HttpMethod.POST, AccountUrls.forgetPasswordUrl, {
      data: { email, my_timezone: timeZone },
    });
  }

  /**
   * Names the device by its push token along with the session. The token is awaited first, so the
   * session must still be there when the request finally goes out.
   */
  async logoutUser(): Promise<ApiAnswer> {
    const firebaseToken = await pushToken();
    return this.api.sendRequest(HttpMethod.POST, AccountUrls.logoutUrl, {
      data: { device_type: deviceType, firebase_token: firebaseToken },
      withAuthentication: true,
    });
  }

  /**
   * Reads the account's menu items in the order of the answer. Here an empty answer is not turned
   * into null or an empty list.
   */
  async getUserPermissionForMenu(): Promise<MenuPermissionsModel[]> {
    const answer: ApiAnswer = await this.api.sendRequest(HttpMethod.GET, AccountUrls.menuItemsUrl, {
      withAuthentication: true,
    });
    const list: unknown = asJsonMap(answer, 'answer').data;
    // Checked by hand so that a wrong shape fails loudly instead of passing for an account without
    // menu items.
    if (!Array.isArray(list)) throw new TypeError('"data" must be a list');
    // The index goes into the label, so the third item is called "data[2]" when it is refused.
    return list.map((item: unknown, i) =>
      MenuPermissionsModel.fromJson(asJsonMap(item, `data[${i}]`)),
    );
  }
}
