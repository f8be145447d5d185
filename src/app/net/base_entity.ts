/** The parsed result of one request; code 0 is success. */
export class BaseEntity<T> {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: T | undefined,
    readonly totalPage = 0,
    readonly totalNumber = 0,
  ) {}
}
