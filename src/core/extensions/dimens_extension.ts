/** Lengths as fractions of the app's window. */
export class DimensExtension {
  static width(fraction: number): number {
    return window.innerWidth * fraction;
  }

  /** The whole height when no fraction is given. */
  static height(fraction = 1): number {
    return window.innerHeight * fraction;
  }
}
