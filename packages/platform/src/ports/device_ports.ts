// Ports added by the device packages; each file exports its own providers and adapters.
export {};
