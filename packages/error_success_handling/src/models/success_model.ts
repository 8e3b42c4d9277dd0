/** What the success slot holds; each kind of success is a subclass without fields. */
export abstract class SuccessModel {
  abstract readonly name: string;
  toString(): string {
    return this.name;
  }
}
