import { IonApp, IonContent, IonPage } from '@ionic/react';

// Placeholder first screen until the route table lands.
export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1 data-testid="placeholder-title">Quorvi Driver App</h1>
          <p>Sign-in comes here.</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
