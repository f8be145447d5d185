/** The route paths of the qualification-certificate page; pages navigate with these. */
export class CertPaths {
  static readonly cert = '/cert';
}
