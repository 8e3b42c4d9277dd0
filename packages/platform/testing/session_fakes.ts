// Fakes of the session ports.
export {};
