// Fakes of the travel ports.
export {};
