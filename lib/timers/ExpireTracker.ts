/** The expiry clock of a cached value; a new tracker is already expired. */
export class ExpireTracker {
  protected _expiringAt = 0;

  constructor(readonly lifetimeMs: number) {}

  get isExpired(): boolean {
    return Date.now() >= this._expiringAt;
  }

  get remainingMs(): number {
    return Math.max(0, this._expiringAt - Date.now());
  }

  restart(): void {
    this._expiringAt = Date.now() + this.lifetimeMs;
  }

  expire(): void {
    this._expiringAt = 0;
  }
}
