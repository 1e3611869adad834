/** An event or state of a state machine: compared by value, printed in the system's text form. */
export interface BlocValue {
  equals(other: unknown): boolean;
  toString(): string;
}
