/** The title of one tab of a tabbed page; pages keep a list of them in tab order. */
export class TabTitle {
  constructor(readonly title: string) {}
}
