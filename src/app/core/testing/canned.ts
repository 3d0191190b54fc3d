import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The canned reply that ships with the app (set "zuv" for the ZUV employee's set, which falls back to the shared one). */
export function cannedReply(service: string, set: 'qor' | 'zuv' = 'qor'): unknown {
  const root = join(process.cwd(), 'src', 'assets');
  const read = (folder: string): unknown =>
    JSON.parse(readFileSync(join(root, folder, service), 'utf8'));
  if (set === 'zuv') {
    try {
      return read('mocks-zuv');
    } catch {
      // the ZUV set only holds the replies that differ
    }
  }
  return read('mocks');
}
