/** A failure without a message: what the ride and booking calls throw for a transport failure. */
export class PlainException extends Error {
  override readonly name = 'Exception';
  constructor() {
    super('');
  }
  override toString(): string {
    return 'Exception';
  }
}
