export const somethingWentWrong = 'Something Went Wrong!!';

/** The user's message of an error body given as JSON text: the first entry of `errors`. */
export function parsedJsonError(text: string): string {
  const body: unknown = JSON.parse(text);
  const errors =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).errors
      : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const message = typeof first === 'string' ? first : somethingWentWrong;
  console.log(`msg::: ${message}`);
  return message;
}
