// Ports added by the session packages; each file exports its own providers and adapters.
export {};
