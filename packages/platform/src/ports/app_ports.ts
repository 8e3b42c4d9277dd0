// Ports added by the app packages; each file exports its own providers and adapters.
export {};
