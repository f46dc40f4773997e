/*
 * Checks how the save store behaves over a device that refuses writes or reads, using a fake
 * device whose refusals a test can switch at any moment. Writes go through the store, and each
 * case then compares two views: what the device really holds and what the store reads back. The
 * two may differ after a refusal, but the device must hold the game as it was after some whole
 * write, not a mix of old and new values. Retries are driven by later writes, so a test lifts the
 * refusal first and then writes once more.
 */
import { describe, expect, it } from 'vitest';
import { MOST_HELD_WRITES, SaveStore, SeededRandom } from '../../src/engine';
import { READ_REFUSED } from '../../src/engine';
import type { NumberStore } from '../../src/engine';

/** A device store that refuses whatever `refuses` says, at that moment, and holds the rest. */
class ChoosyStore implements NumberStore {
  readonly held = new Map<string, number>();
  /**
   * Asked anew at each write, so a test changes the device's mood by assigning another function.
   */
  refuses: (store: string) => boolean = () => false;
  refusesReads = false;
  read(store: string): number | undefined | typeof READ_REFUSED {
    // A refused read is a different answer from undefined, which means that the key is absent. The
    // store treats the two differently.
    return this.refusesReads ? READ_REFUSED : this.held.get(store);
  }
  /**
   * Ignores the element, so there is one value per store name, and returns false without keeping
   * anything when it refuses.
   */
  write(store: string, _element: string, value: number): boolean {
    if (this.refuses(store)) return false;
    this.held.set(store, value);
    return true;
  }
}

const quiet = { warn: () => undefined };
/**
 * A Map lists its entries in insertion order; sorting them makes two maps with the same content
 * give the same text.
 */
const sorted = (m: ReadonlyMap<string, number>) => JSON.stringify([...m].sort());

describe('the save store on a device that refuses writes', () => {
  it('holds every write after a refused one, and lands them in order once the device takes them', () => {
    const device = new ChoosyStore();
    device.held.set('money', 1000);
    // Refuses only names the device does not hold yet, like a full store that can still overwrite.
    device.refuses = (key) => !device.held.has(key);
    const store = new SaveStore(device, quiet);
    store.write('oneone', 1); // a new key: refused
    store.write('money', 700); // the device would take it, but it waits behind the flag
    expect(sorted(device.held)).toBe(sorted(new Map([['money', 1000]])));
    // The store answers with the held values, so the run goes on as if both had been saved.
    expect([store.read('oneone'), store.read('money')]).toEqual([1, 700]);
    device.refuses = () => false;
    // This write sets off the retry: the two held ones land first, then this one.
    store.write('happy', 5);
    expect(sorted(device.held)).toBe(
      sorted(
        new Map([
          ['oneone', 1],
          ['money', 700],
          ['happy', 5],
        ]),
      ),
    );
  });

  // The guarantee itself: whatever the device refuses and when, it holds the game as it was after some write.
  it.each([3, 17, 2024])('keeps the device on the game as saved up to some moment (seed %i)', (seed) => {
    // Seeded, so a failing sequence can be run again exactly.
    const random = new SeededRandom(seed);
    const device = new ChoosyStore();
    let refusing = false;
    device.refuses = () => refusing;
    const store = new SaveStore(device, quiet);
    // Begins with the empty device, which is a valid state if the very first write is refused.
    const moments = [sorted(device.held)];
    const now = new Map<string, number>();
    for (let i = 0; i < 600; i++) {
      // refusals come in spells, as a store that fills and is cleared
      if (random.int(0, 9) === 0) refusing = !refusing;
      const key = ['money', 'oneone', 'happy', 'petbar'][random.int(0, 3)] as string;
      const value = random.int(0, 3);
      store.write(key, value);
      now.set(key, value);
      // Recorded before the check, because a write the device takes at once puts it in this newest
      // state.
      moments.push(sorted(now));
      // The device may lag behind by many writes, but what it holds must match one whole snapshot.
      // Letting a later write past a refused one would produce a mix found in none of them.
      expect(moments).toContain(sorted(device.held));
      expect(store.read(key)).toBe(value);
    }
    refusing = false;
    // One accepted write is enough to bring the device fully up to date.
    store.write('money', 9);
    now.set('money', 9);
    expect(sorted(device.held)).toBe(sorted(now));
  });

  it('stops retrying after so many held writes, and the device keeps the game as saved before the refusal', () => {
    const device = new ChoosyStore();
    device.held.set('money', 1000);
    device.refuses = (key) => key === 'oneone';
    const store = new SaveStore(device, quiet);
    store.write('oneone', 1);
    // The loop includes its upper bound, so it makes MOST_HELD_WRITES + 1 writes on top of the
    // refused one, which is past the limit. The last value written is MOST_HELD_WRITES % 120.
    for (let i = 0; i <= MOST_HELD_WRITES; i++) store.write('petbar', i % 120);
    device.refuses = () => false;
    store.write('money', 700);
    // The device would take anything by now, but the store has given up on it for this run.
    // Writing money alone would save 700 without the flag that belongs with it.
    expect(sorted(device.held)).toBe(sorted(new Map([['money', 1000]])));
    expect([store.read('oneone'), store.read('petbar'), store.read('money')]).toEqual([1, MOST_HELD_WRITES % 120, 700]);
  });
});

describe('the save store on a device that refuses reads', () => {
  // Its writes may still work: a new game saved there would replace the game it could not hand over.
  it('writes nothing for the rest of the run once a read was refused, and reads back what the run saved', () => {
    const device = new ChoosyStore();
    device.held.set('money', 3000);
    device.refusesReads = true;
    const store = new SaveStore(device, quiet);
    // A refused read gives 0 to a caller that needs a number, while stored gives undefined. This
    // first read is also what closes the device to writes.
    expect([store.read('money'), store.stored('money')]).toEqual([0, undefined]);
    // The device works again from here, so only the store's memory of the refusal keeps the 3000
    // in place.
    device.refusesReads = false;
    store.write('money', 100);
    store.write('oneone', 0);
    store.write('money', 120);
    expect(sorted(device.held)).toBe(sorted(new Map([['money', 3000]])));
    expect([store.read('money'), store.read('oneone')]).toEqual([120, 0]);
  });

  it('reads a port that throws as refusing', () => {
    const device = new ChoosyStore();
    const throwing: NumberStore = {
      read: () => {
        throw new Error('denied');
      },
      // Passes writes on to a device that takes them, so an empty device at the end shows that the
      // store itself held them back.
      write: (...args) => device.write(...args),
    };
    const store = new SaveStore(throwing, quiet);
    expect(store.read('money')).toBe(0);
    store.write('money', 100);
    expect(device.held.size).toBe(0);
  });

  it('tells a key never written, or damaged, from one that holds 0', () => {
    const device = new ChoosyStore();
    device.held.set('begin', 0);
    // A NaN cannot be a saved value, so it counts as not stored, just like a missing key.
    device.held.set('money', Number.NaN);
    const store = new SaveStore(device, quiet);
    expect([store.stored('begin'), store.stored('money'), store.stored('happy')]).toEqual([0, undefined, undefined]);
    store.write('happy', 4);
    // Finding a key missing or damaged is not a refusal, so writes still reach the device.
    expect([store.stored('happy'), device.held.get('happy')]).toEqual([4, 4]);
  });
});
