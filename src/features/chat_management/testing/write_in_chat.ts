import { expect } from 'vitest';
import { apiPath } from '../../../../dev/api';

/** Another user (by session token) writes in a chat through the fake API, as from a phone of theirs. */
export async function writeInChat(token: string, chatId: number, text: string): Promise<void> {
  const answer = await fetch(apiPath(`chat/${chatId}`), {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ message: text }),
  });
  expect(answer.status).toBe(200);
}
