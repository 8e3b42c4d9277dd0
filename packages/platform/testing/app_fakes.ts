// Fakes of the app ports.
export {};
