/*
 * Renders the kit page in a DOM and drives it as a user would, finding elements by role and
 * translated name, so a missing label or text fails the tests too.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initI18n } from '@/platform/i18n';
import { keyValueStore } from '@/platform/storage/key_value_store';
import { KitPage } from './kit_page';
import { kitSections } from './sections';
import { barsFieldsDropdownsSection } from './sections/bars_fields_dropdowns';

beforeAll(async () => {
  await keyValueStore.open();
});

// Runs before each test because the first one leaves the app in Arabic, while the second looks for
// English names.
beforeEach(async () => {
  await initI18n('en');
});

describe('KitPage', () => {
  it('lists every section and switches between English and Arabic', async () => {
    render(<KitPage />);
    const nav = screen.getByRole('navigation', { name: 'Sections' });
    expect(within(nav).getAllByRole('link')).toHaveLength(kitSections.length);
    expect(
      screen.getByRole('region', { name: 'App bars, buttons, fields and dropdowns' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toBeInTheDocument();

    // The Arabic texts load on first use.
    await userEvent.click(screen.getByRole('button', { name: 'Arabic' }));
    // Waits for the Arabic heading, then climbs to the nearest ancestor with a `dir`, the frame's
    // wrapper.
    expect(
      (await screen.findByRole('heading', { level: 1, name: 'مجموعة المكونات' })).closest('[dir]'),
    ).toHaveAttribute('dir', 'rtl');
    expect(screen.getByRole('textbox', { name: 'البريد الإلكتروني' })).toBeInTheDocument();
  });

  it('validates its sample form with the translated first failures', async () => {
    // Only the tested section is passed, which shows that the page also works with a shorter list.
    render(<KitPage sections={[barsFieldsDropdownsSection]} />);
    const section = screen.getByRole('region', { name: 'App bars, buttons, fields and dropdowns' });
    await userEvent.click(within(section).getByRole('button', { name: 'Validate' }));
    expect(within(section).getByRole('status')).toHaveTextContent('The form has errors');
    expect(within(section).getByText('Choose the period')).toBeInTheDocument();
  });
});
