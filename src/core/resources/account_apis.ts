import { apiBaseUrl } from '@/app_config';

// The paths of accounts, sign-up and the signed-in user: the ones the screens before the home
// call, kept apart so the login form does not carry the whole table (`GlobalUrls` holds them too).
// Code reads these names through `AccountUrls` only.
export const accountPaths = {
  sendPinUrl: 'account-confirmation',
  reSendPinUrl: 'account-confirmation/resend',
  resetPasswordUrl: 'change-password',
  sendPinForgetPasswordUrl: 'forget-password/check-code',
  forgetPasswordUrl: 'forget-password/send-code',
  loginUrl: 'login',
  logoutUrl: 'logout',
  signUpUrl: 'sign-up/',
  userProfileUrl: 'user/',
  getInfoUrl: 'user/account',
  updatePasswordUrl: 'user/account/password/update',
  updateUrl: 'user/account/personal-info-with-account/update',
  menuItemsUrl: 'user/menubar-items/my',
  // Choosing a school after sign-up
  getSchoolsUrl: 'school/search',
  sendRequestFromStudentUrl: 'school/student-request/send',
  sendRequestFromTeacherUrl: 'school/teacher-request/send',
  // A new parent's children, added by their codes
  addChildrenUrl: 'parent-student/add/by/code',
} as const;

/** `baseUrl` and each name of `paths` as an address. */
export type UrlCatalogue<P> = { readonly baseUrl: string } & { readonly [name in keyof P]: string };

/**
 * The addresses of `paths`: `baseUrl` (the edition's base, ending in "/api/", or "" while unset)
 * and each endpoint as `baseUrl` followed by its path. Values are read on each use, so a base
 * stored later is seen.
 */
export function urlCatalogue<P extends Record<string, string>>(paths: P): UrlCatalogue<P> {
  const catalogue = {
    get baseUrl(): string {
      return apiBaseUrl();
    },
  } as UrlCatalogue<P>;
  for (const name of Object.keys(paths)) {
    Object.defineProperty(catalogue, name, {
      enumerable: true,
      get: (): string => catalogue.baseUrl + paths[name],
    });
  }
  return Object.freeze(catalogue);
}

/** The account addresses (the same values as `GlobalUrls`' names). */
export const AccountUrls = urlCatalogue(accountPaths);
