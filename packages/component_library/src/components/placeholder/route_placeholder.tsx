import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { IonContent } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { useNavigator } from '@quorvi/platform';

// Wrapped here, not taken from the toolkit's React package: every wrapper of that package sits in the
// first screen's chunk, and the component code with it; this one loads with the placeholder screens.
const IonButton = createComponent<InstanceType<typeof IonButtonElement>>({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  defineCustomElement,
});

interface RoutePlaceholderProps {
  readonly screen: string;
  readonly language: string;
  /** The props the screen was made with: texts, and route names under keys ending in "Route". */
  readonly values: object;
}

/**
 * What a screen shows until it is built: its name, the texts it was handed and one button per route
 * name it was handed, which opens that route (a home route with every other page removed).
 */
export function RoutePlaceholder({ screen, language, values }: RoutePlaceholderProps) {
  const navigator = useNavigator();
  const entries = Object.entries(values) as [string, string][];
  const texts = entries.filter(([key]) => !key.endsWith('Route'));
  const routes = entries.filter(([key]) => key.endsWith('Route'));
  return (
    <IonContent className="ion-padding" data-screen={screen} lang={language}>
      <h1>{screen}</h1>
      {texts.map(([key, text]) => (
        <p key={key} data-text={key}>
          {text}
        </p>
      ))}
      {routes.map(([key, route]) => (
        <IonButton
          key={key}
          fill="outline"
          data-route-param={key}
          data-route-name={route}
          onClick={() => (key === 'homeRoute' ? navigator.pushAndRemoveAll(route) : navigator.push(route))}
        >
          {`${key}: "${route}"`}
        </IonButton>
      ))}
    </IonContent>
  );
}
