/*
 * Runs the app's real start-up against a bare page and checks two outcomes: a stop with an error
 * message, and a full start that survives a failed step.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, setAppConfig } from '@/app_config';
import { keyValueStore } from '@/platform/storage/key_value_store';
import * as statusBar from '@/platform/status_bar';
import { runWithAppConfig } from './main';

beforeEach(() => {
  // Start-up throws without a root element, so each test gets a fresh one.
  document.body.innerHTML = '<div id="root"></div>';
  setAppConfig({
    appTitle: 'Velastrum',
    apiBaseUrl: '',
    dashboardUrl: '',
    appFlavor: Flavor.velastrum,
  });
  // The store failure is logged on purpose, so the log is silenced.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('runWithAppConfig', () => {
  // One file, one process-wide start-up: the store fault runs first, then a start that goes on.
  it('stops with a plain error page when the store cannot open', async () => {
    // Rejects a single call, so the next test can open the real store.
    vi.spyOn(keyValueStore, 'open').mockRejectedValueOnce(new Error('disk'));
    await runWithAppConfig();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The app could not open its data on this device',
    );
    // Start-up returned before rendering, so no navigator exists.
    expect(document.querySelector('[data-navigator]')).toBeNull();
  });

  it('goes on past a failing status-bar step, opens the splash and stores "ar"', async () => {
    const colour = vi.spyOn(statusBar, 'setStatusBarColor').mockRejectedValue(new Error('bar'));
    await runWithAppConfig();
    expect(colour).toHaveBeenCalledWith('#5113a7');
    // No language was stored before this start, so the default is saved.
    expect(keyValueStore.get('AppLang')).toBe('ar');
    // Rendering finishes after the start-up promise resolves, hence the wait.
    await waitFor(() =>
      expect(document.querySelector('img[src*="quel_dara_logo"]')).not.toBeNull(),
    );
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.title).toBe('Velastrum');
  });
});
