/*
 * Checks that navigation started by late work happens just while its page is mounted and on top.
 * Each case renders a step, changes the stack or unmounts the page, then navigates through the
 * object the step kept.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FakeNavigator, OnFakePage } from '../../testing/app_fakes.ts';
import { useNavigateWhileShown, type NavigatorWhileShown } from './navigator.ts';

/** A step whose work ends later: it keeps the page's navigator for then. */
async function stepOn(navigator: FakeNavigator) {
  let kept: NavigatorWhileShown | undefined;
  function Step() {
    kept = useNavigateWhileShown();
    return <p>step</p>;
  }
  const screen = await render(
    <OnFakePage navigator={navigator}>
      <Step />
    </OnFakePage>,
  );
  return { whileShown: kept as NavigatorWhileShown, unmount: async () => screen.unmount() };
}

describe('useNavigateWhileShown', () => {
  // The last column is the expected isShown() and also the expected result of push(). Opening or
  // replacing a page tests the isCurrent check, unmounting tests the mounted flag.
  it.each<[string, (navigator: FakeNavigator, unmount: () => Promise<void>) => unknown, boolean]>([
    ['the page is still shown', () => {}, true],
    ['another page was opened over it meanwhile', (navigator) => navigator.push('/profile'), false],
    ['the page was replaced meanwhile', (navigator) => navigator.replace('/home'), false],
    ['the page is gone', (_, unmount) => unmount(), false],
  ])('navigates when the work ends only if %s', async (_, meanwhile, navigates) => {
    const navigator = new FakeNavigator('/authenticaton/name');
    const { whileShown, unmount } = await stepOn(navigator);
    await meanwhile(navigator, unmount);
    // Copied after the interruption, so the slice below leaves out calls the interruption itself
    // recorded and holds just what whileShown.push added.
    const before = [...navigator.calls];

    expect(whileShown.isShown()).toBe(navigates);
    expect(whileShown.push('/authenticaton/birthdate')).toBe(navigates);
    expect(navigator.calls.slice(before.length)).toEqual(navigates ? ['push /authenticaton/birthdate'] : []);
  });
});
