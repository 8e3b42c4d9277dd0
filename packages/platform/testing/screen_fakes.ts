// Fakes of the screen ports.
export {};
