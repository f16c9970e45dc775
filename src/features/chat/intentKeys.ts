// One client key per thing the user asked for.

/**
 * Client keys of writes whose answer never came: the write may be stored. Asking for the same
 * thing again (the same words to the same conversation, the same message forwarded to the same
 * one) takes that key back, so the server records it once. A write whose outcome is known (done,
 * refused, or seen arriving by sync) holds no key here, and the next ask is a new one.
 */
export class IntentKeys {
  private keys = new Map<string, string>();

  /** The key of an earlier ask of the same thing whose outcome is unknown; it is taken out. */
  take(intent: string): string | undefined {
    const key = this.keys.get(intent);
    this.keys.delete(intent);
    return key;
  }

  /** The answer of this ask never came: a later ask of the same thing reuses its key. */
  hold(intent: string, key: string): void {
    this.keys.set(intent, key);
  }

  /** The write with this key turned out stored: asking again is a new ask. Whether it was held. */
  settleKey(key: string): boolean {
    let held = false;
    for (const [intent, kept] of this.keys)
      if (kept === key) {
        this.keys.delete(intent);
        held = true;
      }
    return held;
  }

  get size(): number {
    return this.keys.size;
  }
}
