import { IonApp, IonContent, IonPage } from '@ionic/react';

/** Application root. The start-up flow mounts beneath it. */
export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <main className="veltro-boot" data-testid="app-root">
            <h1>ولترو</h1>
          </main>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
