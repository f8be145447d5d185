/** The route paths of the training page; pages navigate with these. */
export class TrainPaths {
  static readonly trainpage = '/trainpage';
}
