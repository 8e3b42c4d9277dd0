import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { useNavigator, useRoute } from '@quorvi/platform';

export interface SplashPageProps {
  /** Opened when no driver is signed in. */
  readonly signInRoute: string;
  /** Opened when a driver is signed in. */
  readonly homeRoute: string;
}

/** Placeholder of the first screen: it hands over to the sign-in route at once. */
export function SplashPage({ signInRoute }: SplashPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (navigator.isCurrent(route)) navigator.replace(signInRoute);
  }, [navigator, route, signInRoute]);
  return <IonContent data-screen="SplashPage" />;
}
