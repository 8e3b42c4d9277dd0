/** Whether the ride may be completed, as far as the walk knows. */
export class OrderStatus {
  static readonly IN_PROGRESS = new OrderStatus('IN_PROGRESS');
  static readonly READY_TO_COMPLETE = new OrderStatus('READY_TO_COMPLETE');

  private constructor(readonly name: 'IN_PROGRESS' | 'READY_TO_COMPLETE') {}

  toString(): string {
    return `OrderStatus.${this.name}`;
  }
}
