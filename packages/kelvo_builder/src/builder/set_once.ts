/** A value set once: a second set is a programming error that stops the caller. */
export class SetOnce<T> {
  private held: { value: T } | undefined;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.held !== undefined;
  }

  /** The value; throws before it is set. */
  get value(): T {
    if (!this.held) throw new Error(`${this.name} used before it was set`);
    return this.held.value;
  }

  set(value: T): void {
    if (this.held) throw new Error(`${this.name} is set once`);
    this.held = { value };
  }
}
