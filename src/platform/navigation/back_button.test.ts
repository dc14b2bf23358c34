import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ isNative: true, backHandler: null as null | (() => void) }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.isNative } };
});
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, handler: () => void) => {
      native.backHandler = handler;
      return { remove: vi.fn(async () => void (native.backHandler = null)) };
    }),
    exitApp: vi.fn(async () => {}),
  },
}));

const { App } = await import('@capacitor/app');
const { bindBackButton } = await import('./history_sync');
const { NavigatorController } = await import('./navigator_controller');

async function pressBack() {
  await vi.waitFor(() => expect(native.backHandler).not.toBeNull());
  native.backHandler?.();
}

describe('Android back button', () => {
  beforeEach(() => {
    native.isNative = true;
    native.backHandler = null;
    vi.mocked(App.exitApp).mockClear();
    vi.mocked(App.addListener).mockClear();
  });

  it('pops the top entry, then leaves the app when only one page is left', async () => {
    const controller = new NavigatorController('home');
    void controller.push('details');
    const unbind = bindBackButton(controller);

    await pressBack();
    expect(controller.routes).toHaveLength(1);
    expect(App.exitApp).not.toHaveBeenCalled();

    await pressBack();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
    unbind();
    await vi.waitFor(() => expect(native.backHandler).toBeNull());
  });

  it('stays in the app when a back guard refuses', async () => {
    const controller = new NavigatorController('form');
    const onPopInvoked = vi.fn();
    controller.entries[0].guards.add({ canPop: () => false, onPopInvoked });
    bindBackButton(controller);

    await pressBack();
    expect(onPopInvoked).toHaveBeenCalledWith(false);
    expect(App.exitApp).not.toHaveBeenCalled();
  });

  it('is not bound in the browser', () => {
    native.isNative = false;
    bindBackButton(new NavigatorController('home'))();
    expect(App.addListener).not.toHaveBeenCalled();
  });
});
