/*
 * Checks the position port against a fake plugin: what it passes on, what it answers and when it
 * fails.
 */
import { CapacitorPositionPort } from './position';

describe('CapacitorPositionPort', () => {
  it('asks the plugin once, without options, and answers the latitude and longitude', async () => {
    const asked: unknown[][] = [];
    const port = new CapacitorPositionPort({
      getCurrentPosition: (...args: unknown[]) => {
        asked.push(args);
        return Promise.resolve({ timestamp: 0, coords: { latitude: 40.4167754, longitude: -3.7037902 } } as never);
      },
    });
    // `[[]]` stands for one call with an empty argument list.
    expect([await port.currentPosition(), asked]).toEqual([{ latitude: 40.4167754, longitude: -3.7037902 }, [[]]]);
  });

  it.each([
    ['a refusal', () => Promise.reject(new Error('User denied Geolocation'))],
    ['an answer without coordinates', () => Promise.resolve({ timestamp: 0 } as never)],
  ])('fails on %s', async (_case, getCurrentPosition) => {
    // Without `coords` both values are undefined, and the port's number check throws instead of
    // answering them.
    await expect(new CapacitorPositionPort({ getCurrentPosition }).currentPosition()).rejects.toBeInstanceOf(Error);
  });
});
