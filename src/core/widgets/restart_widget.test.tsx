/*
 * Mounts a small app under the restart wrapper and checks what a restart throws away and what
 * outlives it. Pages pushed on the navigator belong to the remounted subtree and disappear, while
 * stored values and a language chosen at run time carry over. Storage is emptied before each test,
 * so entries saved by one cannot influence the next.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { navigatePage } from '@/core/helper/page_navigator';
import { initI18n, LocalizationWrapper, useLocale } from '@/platform/i18n';
import { Navigator } from '@/platform/navigation';
import { keyValueStore } from '@/platform/storage/key_value_store';
import { RestartWidget } from './restart_widget';

function Home() {
  const { language, setLanguage } = useLocale();
  return (
    <>
      <h1>start {language}</h1>
      <button onClick={() => setLanguage('en')}>English</button>
    </>
  );
}

function App() {
  return (
    <RestartWidget>
      <LocalizationWrapper startLanguage="ar">
        <Navigator initial={<Home />} />
      </LocalizationWrapper>
    </RestartWidget>
  );
}

beforeAll(async () => {
  await SharedPrefs.init();
  await initI18n('ar');
});

beforeEach(() => {
  for (const key of keyValueStore.keys()) keyValueStore.remove(key);
});

describe('RestartWidget', () => {
  it('rebuilds the tree at its first screen and keeps what is stored', () => {
    const prefs = new SharedPrefs();
    prefs.saveAppLang('ar');
    prefs.setString('schoolId', '4');
    render(<App />);
    act(() => navigatePage(<h1>details</h1>));
    expect(screen.getByRole('heading', { name: 'details' })).toBeInTheDocument();

    // The restart raises the wrapper's key, for example from 0 to 1, and React answers a changed
    // key by unmounting the old subtree and mounting a new one.
    act(() => RestartWidget.restartApp());
    expect(screen.queryByRole('heading', { name: 'details' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'start ar' })).toBeInTheDocument();
    expect([prefs.getAppLang(), prefs.getString('schoolId')]).toEqual(['ar', '4']);
  });

  it('starts again in the language chosen at run time, not the start language', () => {
    render(<App />);
    expect(document.documentElement.dir).toBe('rtl');
    act(() => screen.getByRole('button', { name: 'English' }).click());
    act(() => RestartWidget.restartApp());
    // The remounted wrapper is given "ar" as its start language again, so "en" here proves that
    // the run-time choice takes precedence.
    expect(screen.getByRole('heading', { name: 'start en' })).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('does nothing when no tree is mounted', () => {
    // A wrapper clears the shared handle when it unmounts, so the optional call finds null and is
    // skipped.
    expect(() => RestartWidget.restartApp()).not.toThrow();
  });
});
