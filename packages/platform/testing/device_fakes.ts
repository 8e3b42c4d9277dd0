// Fakes of the device ports.
export {};
