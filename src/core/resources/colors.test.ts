/*
 * Checks each edition's primary and status-bar colours and the conversion of ARGB numbers to CSS.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// `colors` keeps the primary colour after its first use, so each edition needs a fresh module.
beforeEach(() => {
  vi.resetModules();
});

describe('edition colours', () => {
  it.each([
    ['velastrum', 0xff5113a7, 0xff5113a7],
    ['Quorin', 0xffffc400, 0xffffc400],
    ['ZRB', 0xff5113a7, 0xff0071ce],
    ['Kel_Varossa', 0xff5113a7, 0xff0071ce],
  ])('%s: primary %s, status bar %s', async (flavor, primary, statusBar) => {
    // Imported after the reset, so `colors` reads this same configuration instance.
    const config = await import('@/app_config');
    config.setAppConfig({
      appTitle: 't',
      apiBaseUrl: 'http://localhost/api/',
      dashboardUrl: 'http://localhost/#/dashboard',
      appFlavor: config.Flavor[flavor as keyof typeof config.Flavor],
    });
    const { GlobalColors, statusBarColor } = await import('./colors');
    expect(GlobalColors.primaryColor).toBe(primary);
    expect(statusBarColor()).toBe(statusBar);
  });

  it('writes ARGB colours as CSS hex', async () => {
    const { argbToCss } = await import('./colors');
    expect(argbToCss(0xff5113a7)).toBe('#5113a7');
    // The leading alpha byte 0x80 moves to the end.
    expect(argbToCss(0x800071ce)).toBe('#0071ce80');
  });
});
