/*
 * Checks who is offered the share button on a meeting card, and that a tap copies the link and
 * says so. Each row sets the flavor, link service and account before rendering, because the screen
 * reads them once when it mounts. ToastHost is rendered beside the screen so that the toast can be
 * found.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Flavor } from '@/app_config';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { ToastHost } from '@/core/widgets/toast_host';
import {
  SCHOOL,
  STUDENT,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { setFlavor } from '@/features/user_management/testing/account_screens';
import { copyText } from '@/platform/clipboard/clipboard';
import { initI18n } from '@/platform/i18n';
import { configuredAppLink, setShareLinkService } from '@/platform/links/share_link';
import { AllMeetingsScreen } from './all_meetings_screen';

// The real clipboard is not touched; the spy resolves at once and keeps the text it was given.
vi.mock('@/platform/clipboard/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve()) }));

useSchoolAdminApi();

beforeAll(async () => {
  await initI18n('en');
});

// The link service is set outside the component and would otherwise outlast the test that chose
// it.
afterEach(() => setShareLinkService(null));

function show() {
  renderInNavigator(
    <>
      <AllMeetingsScreen />
      <ToastHost />
    </>,
  );
}

describe('AllMeetingsScreen share link', () => {
  it.each([
    {
      who: 'a school in Quorin with a link',
      flavor: Flavor.Quorin,
      account: SCHOOL,
      link: 'https://app.test/get',
      offered: true,
    },
    {
      who: 'a student in Quorin',
      flavor: Flavor.Quorin,
      account: STUDENT,
      link: 'https://app.test/get',
      offered: false,
    },
    {
      who: 'a school in ZRB',
      flavor: Flavor.ZRB,
      account: SCHOOL,
      link: 'https://app.test/get',
      offered: false,
    },
    {
      who: 'a school in Quorin without a link',
      flavor: Flavor.Quorin,
      account: SCHOOL,
      link: '',
      offered: false,
    },
  ])('$who: offered $offered', async ({ flavor, account, link, offered }) => {
    setFlavor(flavor);
    setShareLinkService(configuredAppLink(link));
    signIn(account);
    // The school sees the meetings it started.
    show();
    // Waits for the list to load; without a card on screen, a missing button would prove nothing.
    const [card] = await screen.findAllByRole('article');
    const control = within(card).queryByRole('button', { name: 'Share' });
    expect(control !== null).toBe(offered);
    // Rows that expect no button are done here; the rest follows the tap.
    if (!control) return;
    await userEvent.click(control);
    expect(copyText).toHaveBeenCalledWith('https://app.test/get');
    expect(await screen.findByText('Copied to the clipboard')).toBeInTheDocument();
  });
});
