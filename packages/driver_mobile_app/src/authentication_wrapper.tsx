import type { ReactNode } from 'react';
import { ConnectivityCardView } from '@quorvi/component_library';
import { connectivityStateNotifierProvider } from '@quorvi/internet_connectivity';
import { useWatch } from '@quorvi/platform';
import './authentication_wrapper.css';

/** A signed-in page: the screen, with the offline notice laid over it. */
export function AuthenticationWrapper({ child }: { readonly child: ReactNode }) {
  return (
    <div className="q-authentication-wrapper" data-authentication-wrapper="">
      {child}
      <div className="q-authentication-wrapper__notice">
        <OfflineNotice />
      </div>
    </div>
  );
}

function OfflineNotice() {
  return <ConnectivityCardView connected={useWatch(connectivityStateNotifierProvider)} />;
}
