import type { ReactNode } from 'react';
import { authenticationNotifierProvider } from '@quorvi/authentication';
import { ConnectivityCard } from '@quorvi/component_library';
import { logger } from '@quorvi/monitoring';
import { routeNames, useListen, useNavigator } from '@quorvi/platform';
import './authentication_wrapper.css';

/** The phone step, opened as the only page when the session ends. */
export const entryRoute = routeNames.phone;
/** How long after the session ends the entry screen opens. */
export const entryRedirectDelayMs = 100;

/**
 * A signed-in page: the screen with the offline notice laid over it. When the session's tokens
 * change and no driver is signed in, the phone step replaces every page. Each page listens while
 * it is on the stack, also below the shown one.
 */
export function AuthenticationWrapper({ child }: { readonly child: ReactNode }) {
  const navigator = useNavigator();
  useListen(authenticationNotifierProvider, (previous, next) => {
    // The state's text form holds no token.
    logger.debug(
      `{previous: ${previous === undefined ? 'No state' : String(previous)}, next: ${String(next)}}`,
    );
    const tokensChanged = previous === undefined || !previous.tokenSet.equals(next.tokenSet);
    if (tokensChanged && !next.isLoggedIn) {
      logger.info('Navigating to entry screen');
      // A one-shot timer that nothing cancels: it runs also when this page has gone in the meantime.
      setTimeout(() => navigator.pushAndRemoveAll(entryRoute), entryRedirectDelayMs);
    }
  });
  return (
    <div className="q-authentication-wrapper" data-authentication-wrapper="">
      {child}
      <div className="q-authentication-wrapper__notice">
        <ConnectivityCard />
      </div>
    </div>
  );
}
