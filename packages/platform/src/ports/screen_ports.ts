// Ports of the first screens (splash, update check, permissions); each file exports its own providers and adapters.
export {};
