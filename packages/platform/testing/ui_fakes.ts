// Fakes of the ui ports.
export {};
