import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { KitFrame } from '@/core/ui/kit/kit_frame';
import type { AppLanguage } from '@/platform/i18n';
import { Navigator, navigatorKey, type NavigatorController } from '@/platform/navigation';

/** Renders `home` as the first page of a root navigator inside the app's theme. */
export function renderInNavigator(home: ReactNode, language: AppLanguage = 'en'): RenderResult {
  return render(
    <KitFrame language={language}>
      <Navigator initial={home} />
    </KitFrame>,
  );
}

/** The mounted root navigator. */
export function rootNavigator(): NavigatorController {
  if (!navigatorKey.current) throw new Error('No navigator is mounted');
  return navigatorKey.current;
}
