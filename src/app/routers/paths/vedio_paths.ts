/** The route paths of the video pages; pages navigate with these. */
export class VedioPaths {
  static readonly vedioPlay = '/vedio/play';
  static readonly vedioList = '/vedio/list';
}
