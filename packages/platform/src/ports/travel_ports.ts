// Ports added by the travel packages; each file exports its own providers and adapters.
export {};
