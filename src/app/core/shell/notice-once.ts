/**
 * Drops a notice while the same one is still on its way up, so that the second tap of a double
 * tap does not stack a copy of it; another notice is shown at once.
 */
export class NoticeOnce<K> {
  private coming: K | undefined;

  async show(key: K, present: () => Promise<unknown>): Promise<void> {
    if (this.coming === key) return;
    this.coming = key;
    try {
      await present();
    } finally {
      if (this.coming === key) this.coming = undefined;
    }
  }
}
