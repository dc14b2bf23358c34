/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read as the JSON they are */
// Requests to the fake API from its own tests (with useFakeApi() in the file).
import { FAKE_API_BASE } from '../node';

/** What the fake API answers a request of the holder of `token`, in English, read as JSON. */
export async function callFakeApi(
  token: string,
  method: string,
  path: string,
  body?: Record<string, unknown> | FormData,
  extraHeaders: Record<string, string> = {},
): Promise<{ status: number; json: Record<string, any> }> {
  const headers: Record<string, string> = {
    authorization: `Bearer ${token}`,
    'accept-language': 'en',
    ...extraHeaders,
  };
  if (body && !(body instanceof FormData)) headers['content-type'] = 'application/json';
  const response = await fetch(FAKE_API_BASE + path, {
    method,
    headers,
    body: body instanceof FormData ? body : body && JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

/** The form that creates a student account, with `change` over its defaults. */
export function studentForm(change: Record<string, string> = {}): FormData {
  const form = new FormData();
  const fields = {
    fname: 'Sami',
    lname: 'Nour',
    mname: '',
    email: 'sami.nour@demo.test',
    password: 'Secret123',
    password_confirmation: 'Secret123',
    gender: 'male',
    date_of_birth: '2013/04/09',
    type: 'kid',
    parent_email: '',
    ...change,
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}
