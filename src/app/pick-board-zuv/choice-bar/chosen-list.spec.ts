import { ChosenList } from './chosen-list';

/** A load whose answers the test gives, one per call, in any order. */
function loads() {
  const calls: { entry: string; answer: (rows: string[]) => void; fail: () => void }[] = [];
  const load = (entry: string) =>
    new Promise<string[]>((resolve, reject) =>
      calls.push({ entry, answer: resolve, fail: () => reject(new Error('failed')) }),
    );
  return { calls, load };
}

type Call = ReturnType<typeof loads>['calls'][number];

describe('ChosenList', () => {
  it('empties the list while the chosen entry loads, then shows its rows', async () => {
    const { calls, load } = loads();
    const list = new ChosenList(load);
    const first = list.choose('A');
    calls[0].answer(['a1']);
    await first;
    const second = list.choose('B');
    expect([list.chosen, list.rows, list.failed]).toEqual(['B', undefined, false]);
    calls[1].answer(['b1', 'b2']);
    await second;
    expect([list.chosen, list.rows]).toEqual(['B', ['b1', 'b2']]);
  });

  it.each<[string, unknown]>([
    ['the entry shown', 'A'],
    ['no text', undefined],
    ['a number', 7],
  ])('asks nothing for %s', async (_, entry) => {
    const { calls, load } = loads();
    const list = new ChosenList(load);
    const first = list.choose('A');
    calls[0].answer(['a1']);
    await first;
    await list.choose(entry);
    expect(calls.length).toBe(1);
    expect(list.rows).toEqual(['a1']);
  });

  it.each<[string, (older: Call) => void]>([
    ['an answer', (older) => older.answer(['late'])],
    ['a failure', (older) => older.fail()],
  ])('drops %s to an earlier choice', async (_, settleOlder) => {
    const { calls, load } = loads();
    const list = new ChosenList(load);
    const older = list.choose('A');
    const newer = list.choose('B');
    calls[1].answer(['b1']);
    await newer;
    settleOlder(calls[0]);
    await older;
    expect([list.chosen, list.rows, list.failed]).toEqual(['B', ['b1'], false]);
  });

  it('after a failure clears the choice, so that the same entry asks again', async () => {
    const { calls, load } = loads();
    const list = new ChosenList(load);
    const failed = list.choose('A');
    calls[0].fail();
    await failed;
    expect([list.chosen, list.rows, list.failed]).toEqual([undefined, undefined, true]);
    const again = list.choose('A');
    expect(list.failed).toBe(false);
    calls[1].answer(['a1']);
    await again;
    expect([list.chosen, list.rows]).toEqual(['A', ['a1']]);
  });
});
