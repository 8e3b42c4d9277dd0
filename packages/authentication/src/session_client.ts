import { provider } from '@quorvi/platform';
import type { QuorviApi } from '@quorvi/quorvi_api';
import { authenticationNotifierProvider } from './authentication_provider.ts';

/**
 * A fresh authorised client for one backend call, or null without a usable session: the session
 * controller's `setClient`. Tests replace it with a client of a test server.
 */
export const sessionClientProvider = provider<() => Promise<QuorviApi | null>>(
  (ref) => () => ref.read(authenticationNotifierProvider.notifier).setClient(),
  'sessionClientProvider',
);
