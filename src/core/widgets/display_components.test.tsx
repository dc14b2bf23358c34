/*
 * Renders small display widgets and checks them as a screen reader would find them, by role,
 * accessible name and text. Each case goes through `inFrame`, which supplies the kit frame in
 * English. Two inputs are global rather than props: the app config, replaced by `edition`, and the
 * window size, which the spinner case changes and `afterEach` puts back. Both have to be set
 * before the render that depends on them.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Flavor, setAppConfig } from '@/app_config';
import { ScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { KitFrame } from '@/core/ui/kit/kit_frame';
import { initI18n } from '@/platform/i18n';
import { ContactInfoCard } from './contact_info_card';
import { CounterView } from './custom_counter_widget';
import { NoDataWidget } from './no_data_widget';
import { PersonalInfoCard } from './personal_info_card';
import { LoadingIndicatorWidget } from './progress_indecator';

/**
 * Replaces the app-wide config. Only the flavor varies between calls, so a different picture can
 * only come from the edition.
 */
function edition(flavor: Flavor) {
  setAppConfig({
    appTitle: 'App',
    apiBaseUrl: 'http://localhost/api/',
    dashboardUrl: 'http://localhost/',
    appFlavor: flavor,
  });
}

const inFrame = (node: ReactNode) => render(<KitFrame language="en">{node}</KitFrame>);

beforeAll(async () => {
  await initI18n('en');
});

afterEach(() => {
  // The window outlives a test, so the 400 by 800 screen of the spinner case would otherwise leak
  // into later ones. 1024 by 768 is the default size in jsdom.
  window.innerWidth = 1024;
  window.innerHeight = 768;
});

describe('NoDataWidget', () => {
  it.each([
    { flavor: Flavor.velastrum, picture: /no_content_dara_school\.png$/ },
    { flavor: Flavor.Quorin, picture: /no-content\.png$/ },
  ])('shows "no_data" under the picture of $flavor', ({ flavor, picture }) => {
    edition(flavor);
    const { container } = inFrame(<NoDataWidget />);
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('No data');
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(picture);
  });

  it('shows the given message instead', () => {
    inFrame(<NoDataWidget message="No students yet" />);
    expect(screen.getByRole('status')).toHaveTextContent('No students yet');
    expect(screen.queryByText('No data')).toBeNull();
  });
});

describe('LoadingIndicatorWidget', () => {
  it('is a named progress indicator filling the stored width and 15% of the stored height', () => {
    window.innerWidth = 400;
    window.innerHeight = 800;
    // Constructed for its effect alone, after the window is resized and before the render: the
    // spinner takes its box from the stored size. 15% of 800 gives the 120px expected below, and
    // the full width gives 400px.
    new ScreensHelper();
    inFrame(<LoadingIndicatorWidget />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    const box = spinner.parentElement as HTMLElement;
    expect(getComputedStyle(box).width).toBe('400px');
    expect(getComputedStyle(box).height).toBe('120px');
  });
});

describe('profile cards', () => {
  it('ContactInfoCard has a family row only when a family text is given, even an empty one', () => {
    const { unmount } = inFrame(<ContactInfoCard phone="+963 11 222" email="a@b.test" />);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // Without this the first card's two rows would still be in the document and the next count
    // would be 5, not 3.
    unmount();
    inFrame(<ContactInfoCard phone="+963 11 222" email="a@b.test" familyInfo="" />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // The row is found by its name while its text is empty, so an empty string counts as given and
    // only a missing prop drops the row.
    expect(screen.getByRole('listitem', { name: 'Family' })).toHaveTextContent(/^$/);
  });

  it('PersonalInfoCard shows the name beside a QR code, and the subtitle only when given', () => {
    const { unmount } = inFrame(<PersonalInfoCard name="Layla Hassan" qrText="ST-0042" />);
    expect(screen.getByText('Layla Hassan')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'QR code' })).toBeInTheDocument();
    expect(screen.queryByText('2012/03/14')).toBeNull();
    unmount();
    inFrame(<PersonalInfoCard name="Layla Hassan" subtitle="2012/03/14" />);
    expect(screen.getByText('2012/03/14')).toBeInTheDocument();
  });
});

describe('CounterView', () => {
  it('never goes below its minimum and reports every change', async () => {
    const user = userEvent.setup();
    const onCountChanged = vi.fn();
    inFrame(<CounterView initialCount={1} minCount={1} onCountChanged={onCountChanged} />);
    // A function, so that the status element is looked up afresh after every click.
    const count = () => screen.getByRole('status');
    await user.click(screen.getByRole('button', { name: 'Decrease' }));
    expect(within(count()).getByText('1')).toBeInTheDocument();
    expect(onCountChanged).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Increase' }));
    expect(count()).toHaveTextContent('2');
    await user.click(screen.getByRole('button', { name: 'Decrease' }));
    expect(count()).toHaveTextContent('1');
    // Three clicks give two reports: the first Decrease at the minimum of 1 is silent, then 1 to 2
    // reports 2, and 2 to 1 reports 1.
    expect(onCountChanged.mock.calls).toEqual([[2], [1]]);
  });
});
