/** The state of `MetricCubit`: it has no fields, so all its values are equal. */
export class MetricState {
  equals(other: unknown): boolean {
    return other instanceof MetricState;
  }

  toString(): string {
    return 'MetricState()';
  }
}
