// The floor of the stack: an Ionic React app set up the way the app sets Ionic up (the same styles, mode
// and memory router), with no logic of ours, so the bench can tell our cost from the toolkit's and from
// what the screens must do. By path:
// - "/": one page and one list, the plain floor of the stack;
// - "/start": the signed-out start as the app must make it: the environment file, then a first page that
//   replaces itself with a page holding the phone field, by the transition the app uses;
// - "/home": the signed-in start: the environment file, one session renewal, the same replacement, then
//   the three ride lists asked for one after another and shown;
// - "/row", "/column", "/navigation", "/pdf": the floors of later screens, loaded on demand.
import { createRoot } from 'react-dom/client';
import { useEffect, useState, type ReactNode } from 'react';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonRouter,
} from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { environment } from './environment.ts';

setupIonicReact({ mode: 'md' });

const rows = Array.from({ length: 20 }, (_, index) => `Ride ${index + 1}`);

function ListPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Rides</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList data-bench="reference-list">
          {rows.map((row) => (
            <IonItem key={row}>
              <IonLabel>{row}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

/** The first page: does its start-up work, then replaces itself with `next` as the app's start does. */
function FirstPage({ work, next }: { work: () => Promise<void>; next: string }) {
  const router = useIonRouter();
  useEffect(() => {
    void work().then(() => router.push(next, 'forward', 'replace'));
    // Once, at the first page's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'grid', placeItems: 'center', height: '100%', fontSize: 48 }}>Q</div>
      </IonContent>
    </IonPage>
  );
}

function PhonePage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Sign in</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonInput data-bench="reference-input" type="tel" label="Phone number" labelPlacement="floating" />
      </IonContent>
    </IonPage>
  );
}

let accessToken = '';

async function renewSession(): Promise<void> {
  const env = await environment();
  const response = await fetch(`${env.get('API_BASE_URL')}/user-service/auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      uid: localStorage.getItem('CapacitorStorage.uid'),
      refreshToken: localStorage.getItem('capacitor-storage_refreshToken'),
      grantType: 'refresh_token',
    }),
  });
  accessToken = ((await response.json()) as { accessToken: string }).accessToken;
}

function HomePage() {
  const [upcoming, setUpcoming] = useState<readonly { id: number }[] | null>(null);
  useEffect(() => {
    void (async () => {
      const api = (await environment()).get('API_BASE_URL') ?? '';
      const get = async (path: string) =>
        (await fetch(`${api}/travel-service/v1/travel-orders/${path}`, {
          headers: { authorization: `Bearer ${accessToken}` },
        }).then((r) => r.json())) as { data: unknown };
      await get('active');
      await get('requests');
      setUpcoming(((await get('upcoming')).data as { id: number }[]) ?? []);
    })();
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Rides</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {upcoming && (
          <IonList data-bench="reference-home">
            {upcoming.map((ride) => (
              <IonItem key={ride.id}>
                <IonLabel>Ride {ride.id}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
}

function Router({ children }: { children: ReactNode }) {
  return (
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={['/']}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <IonRouterOutlet>{children}</IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>
  );
}

const element = document.getElementById('root');
if (!element) throw new Error('The page has no #root element');
const root = createRoot(element);
const path = window.location.pathname;
if (path === '/start') {
  root.render(
    <Router>
      <Route path="/" element={<FirstPage work={async () => void (await environment())} next="/phone" />} />
      <Route path="/phone" element={<PhonePage />} />
    </Router>,
  );
} else if (path === '/home') {
  root.render(
    <Router>
      <Route path="/" element={<FirstPage work={renewSession} next="/list" />} />
      <Route path="/list" element={<HomePage />} />
    </Router>,
  );
} else if (path === '/') {
  root.render(
    <Router>
      <Route path="*" element={<ListPage />} />
    </Router>,
  );
} else {
  void import('./floors.tsx').then((floors) => root.render(<Router>{floors.routesFor(path)}</Router>));
}
