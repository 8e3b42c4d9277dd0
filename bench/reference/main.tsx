// The floor of the stack: an Ionic React app with one page and one list and no logic, set up the way
// the app sets Ionic up (the same styles, mode and memory router), so the bench can tell our cost from the toolkit's.
// At "/row" the page holds a row of trivial cards as wide as the app's ride cards: the floor of the swipe.
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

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

const cards = Array.from({ length: 100 }, (_, index) => `Card ${index + 1}`);
const cardStyle = { position: 'absolute', top: 0, bottom: 0, width: 'calc(100% - 40px)' } as const;

function RowPage() {
  return (
    <IonPage>
      <IonContent>
        <div
          data-bench="reference-row"
          style={{ overflowX: 'auto', overflowY: 'hidden', height: 310, overscrollBehaviorX: 'contain' }}
        >
          <div style={{ position: 'relative', height: '100%' }}>
            {cards.map((card, index) => (
              <div
                key={card}
                data-bench="reference-card"
                style={{ ...cardStyle, left: `calc(${index} * (100% - 32px) + 20px)` }}
              >
                <IonLabel>{card}</IonLabel>
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

const element = document.getElementById('root');
if (!element) throw new Error('The page has no #root element');
createRoot(element).render(
  <IonApp>
    <IonReactMemoryRouter
      initialEntries={['/']}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <IonRouterOutlet>
        <Route path="*" element={window.location.pathname === '/row' ? <RowPage /> : <ListPage />} />
      </IonRouterOutlet>
    </IonReactMemoryRouter>
  </IonApp>,
);
