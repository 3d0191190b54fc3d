import fc from 'fast-check';
import { runs } from '../testing/props';
import { LogService } from './log.service';

const SECRETS = LogService.SECRET_FIELDS;

/** A payload or reply with secret members at any depth, their values any text at all. */
const document = fc.letrec<{ node: Record<string, unknown> }>((tie) => ({
  node: fc.dictionary(
    fc.oneof(
      fc.constantFrom(...SECRETS, 'LOGIN_BLOCK_TI_PASS_0', 'xpwd', 'Message'),
      // a key holding a quote can only make the log mask more, never less
      fc.string({ maxLength: 6 }).filter((key) => !key.includes('"')),
    ),
    fc.oneof(
      { weight: 4, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
      { weight: 1, arbitrary: fc.constantFrom('"pwd":"leak"', '\\', '\\"', '","pwd":"x') },
      { weight: 1, arbitrary: fc.integer() },
      { weight: 1, arbitrary: tie('node') },
    ),
    { maxKeys: 5 },
  ),
}));

/** The document as the log must show it: every text of a secret member "***". */
function expectedMasked(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      SECRETS.includes(key) && typeof member === 'string' ? '***' : expectedMasked(member),
    ]),
  );
}

describe('log masking on generated payloads and replies', () => {
  it('writes every secret text as "***" and leaves the rest of the line exactly as it was', () => {
    const log = new LogService();
    fc.assert(
      fc.property(document.node, (payload) => {
        const masked = log.maskPasswords(
          'Invoking service S with payload: ' + JSON.stringify(payload),
        );
        const prefix = 'Invoking service S with payload: ';
        expect(masked.startsWith(prefix)).toBe(true);
        expect(JSON.parse(masked.slice(prefix.length))).toEqual(expectedMasked(payload));
      }),
      runs(300),
    );
  });
});
