// Ports added by the ui packages; each file exports its own providers and adapters.
export {};
