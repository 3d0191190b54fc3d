import { LatestRequest } from '../../pick-board-shared/pick-board.request';

/**
 * The list of the entry chosen in a choice bar. It is emptied while it loads and only the answer
 * to the latest choice is shown; after a failure the choice is cleared, so that choosing the same
 * entry again asks again. Choosing the entry shown changes nothing.
 */
export class ChosenList<T> {
  /** The entry whose list is shown or loading; unset before the first choice and after a failure. */
  chosen: string | undefined;
  /** Unset until the chosen entry's list has loaded. */
  rows: T[] | undefined;
  /** The chosen entry's list failed to load. */
  failed = false;
  private readonly requests = new LatestRequest();

  /** `load` presents its own overlay; a failure has been shown by the service it calls. */
  constructor(private readonly load: (entry: string) => Promise<T[]>) {}

  async choose(entry: unknown): Promise<void> {
    if (typeof entry !== 'string' || entry === this.chosen) return;
    const isLatest = this.requests.begin();
    this.chosen = entry;
    this.rows = undefined;
    this.failed = false;
    try {
      const rows = await this.load(entry);
      if (isLatest()) this.rows = rows;
    } catch {
      if (!isLatest()) return;
      this.failed = true;
      this.chosen = undefined;
    }
  }
}
