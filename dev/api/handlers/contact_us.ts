// The contact form: a signed-in user's topic and text to the service's operators.
import { http } from 'msw';
import { apiPath, bodyOf, localized, ok, requireUser } from '../envelopes';
import { defineTable } from '../store';
import { invalid, textOf } from './class_level_shared';

export const contactMessages = defineTable<{ user_id: number; subject: string; text: string }[]>(
  'contact_messages',
  () => [],
);

export const handlers = [
  http.post(apiPath('contact-us'), async ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const body = await bodyOf(request);
    // textOf trims the value and gives null for a missing, non-string or blank one, so "  Hi " is
    // stored as "Hi" while "   " is refused with 422.
    const subject = textOf(body.subject);
    const text = textOf(body.text);
    // The subject is checked first, so a form with both fields blank is told only about the
    // subject.
    if (subject === null) return invalid(request, 'الموضوع مطلوب.', 'The subject is required.');
    if (text === null) return invalid(request, 'النص مطلوب.', 'The text is required.');
    // Reached only once both texts have passed, so a refused request adds no row.
    contactMessages().push({ user_id: row.user.id, subject, text });
    return ok(null, localized(request, 'تم إرسال رسالتك.', 'Your message was sent.'));
  }),
];
