/*
 * Covers how a flight number becomes a search address and how that address reaches the launcher.
 * The builder is called directly, while the opener runs in test containers whose overrides supply
 * the launcher and the environment.
 */
import { describe, expect, it } from 'vitest';
import { environmentProvider, urlLauncherProvider } from '@quorvi/platform';
import { RecordingUrlLauncher, createTestContainer, loadedEnvironment } from '@quorvi/platform/testing';
import { openWebSearch, webSearchUrl } from './web_search.ts';

describe('the web search of a flight number', () => {
  // The query value is form-encoded: a space becomes "+", and "&", "=", "#" and "/" become percent
  // codes, so "JP 1&x=2" adds no parameter x.
  it.each([
    ['JP 123', 'https://search.example/search?q=JP+123'],
    ['JP 1&x=2', 'https://search.example/search?q=JP+1%26x%3D2'],
    ['JP#1', 'https://search.example/search?q=JP%231'],
    ['../admin/JP 1', 'https://search.example/search?q=..%2Fadmin%2FJP+1'],
  ])('keeps %j as the one search value', (number, url) => {
    const built = webSearchUrl('https://search.example', number);
    expect(built).toBe(url);
    expect(new URL(built ?? '').searchParams.getAll('q')).toEqual([number]);
  });

  // These leave at different points: undefined at the first check, http at the protocol check, and
  // the last when the URL constructor throws.
  it.each([undefined, 'http://search.example', 'not a url'])('builds nothing on the base %j', (base) => {
    expect(webSearchUrl(base, 'JP 123')).toBeUndefined();
  });

  it('opens the search on the service the environment names, and nothing without one', async () => {
    const launcher = new RecordingUrlLauncher();
    const withSetting = createTestContainer([
      urlLauncherProvider.overrideWithValue(launcher),
      environmentProvider.overrideWithValue(loadedEnvironment({ WEB_SEARCH_URL: 'https://search.example' })),
    ]);
    await openWebSearch(withSetting, 'OS 714');
    // Both containers share the launcher, so the single entry expected below shows that this
    // second call opened nothing.
    const without = createTestContainer([urlLauncherProvider.overrideWithValue(launcher)]);
    await openWebSearch(without, 'OS 714');
    expect(launcher.opened).toEqual(['https://search.example/search?q=OS+714']);
  });
});
