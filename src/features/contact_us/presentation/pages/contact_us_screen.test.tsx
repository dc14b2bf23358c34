import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import { contactMessages } from '../../../../../dev/api/handlers/contact_us';
import { closeResult } from '@/core/testing/result_dialog';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import {
  STUDENT,
  sent,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { initI18n } from '@/platform/i18n';
import { ContactUsScreen } from './contact_us_screen';

const server = useSchoolAdminApi();

beforeAll(async () => {
  await initI18n('en');
});

beforeEach(() => signIn(STUDENT));

async function fill(topic: string, text: string) {
  const user = userEvent.setup();
  renderInNavigator(<ContactUsScreen />);
  if (topic) await user.type(screen.getByRole('textbox', { name: 'Topic' }), topic);
  if (text) await user.type(screen.getByRole('textbox', { name: 'Write your text' }), text);
  await user.click(screen.getByRole('button', { name: 'Send' }));
  return user;
}

describe('ContactUsScreen', () => {
  it('sends the text under "text" and the topic under "subject", then empties both', async () => {
    const user = await fill('Bus', 'Late today');
    expect(await closeResult('success', user)).toContain('Done successfully');
    expect(sent.find((r) => r.path === 'contact-us')?.body).toEqual({
      text: 'Late today',
      subject: 'Bus',
    });
    expect(contactMessages()).toEqual([{ user_id: 3, subject: 'Bus', text: 'Late today' }]);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Topic' })).toHaveValue(''));
    expect(screen.getByRole('textbox', { name: 'Write your text' })).toHaveValue('');
  });

  it.each([
    ['an empty topic', '', 'Late today'],
    ['an empty text', 'Bus', ''],
  ])('sends nothing with %s', async (_name, topic, text) => {
    await fill(topic, text);
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    expect(sent.some((r) => r.path === 'contact-us')).toBe(false);
  });

  it.each([
    [
      'a refusal shows its message',
      () => HttpResponse.json({ status_code: 422, errors: ['Too long'] }, { status: 422 }),
      'Too long',
    ],
    [
      'no connection shows the network dialog',
      () => HttpResponse.error(),
      'Check your internet connection',
    ],
  ])('%s and keeps the texts', async (_name, answer, text) => {
    server.use(http.post(apiPath('contact-us'), answer));
    await fill('Bus', 'Late today');
    expect(await screen.findByText(new RegExp(text, 'i'))).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Topic', hidden: true })).toHaveValue('Bus');
  });
});
