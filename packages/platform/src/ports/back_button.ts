import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { provider } from '../registry/providers.ts';

/** The device's back button. */
export interface BackButton {
  /** Hands each press to the page (Ionic's back-button event) instead of the web view's history. */
  listen(): Promise<void>;
  /** What the button does on the app's only page: the app goes to the background. */
  exitApp(): Promise<void>;
}

export const capacitorBackButton: BackButton = {
  async listen() {
    if (Capacitor.getPlatform() !== 'android') return;
    // With a listener the plugin fires the document's "backbutton" event, which Ionic dispatches.
    await App.addListener('backButton', () => {});
  },
  async exitApp() {
    if (Capacitor.getPlatform() === 'android') await App.exitApp();
  },
};

export const backButtonProvider = provider<BackButton>(() => capacitorBackButton, 'backButtonProvider');
