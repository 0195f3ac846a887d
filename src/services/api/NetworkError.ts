export const NetworkErrorText = "Looks like your device is offline. Please try again later.";

/** The error of a request that got no answer. */
export class NetworkError extends Error {
  override name = "NetworkError";
  override cause: { url: string };
  /** The call had its logging switched off: no network-error dialog. */
  readonly isBackground: boolean;

  constructor(url: string, isBackground = false) {
    super(NetworkErrorText);
    // Keeps instanceof working where the transpiled class does not subclass Error natively.
    Object.setPrototypeOf(this, new.target.prototype);
    this.cause = { url };
    this.isBackground = isBackground;
  }
}
