/** An entry of the wheel picker: the shown `name` and the `value` handed back. */
export class MyPickItem<T = number> {
  constructor(
    readonly name: string,
    readonly value: T,
  ) {}
}
