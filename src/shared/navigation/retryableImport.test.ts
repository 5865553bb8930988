/*
 * Checks how a failed import is fetched again: through the loader first, then under the failed
 * address with a numbered query. Both the loader and the import by address are passed in as mocks,
 * so no network is touched and the calls to each can be counted.
 */
import { failedModuleUrl, retryableImport } from './retryableImport';

const URL_OF_CHUNK = 'http://127.0.0.1:4173/assets/MainScreen-1a2b.js';
const chunkError = (url = URL_OF_CHUNK) =>
  new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('retryableImport', () => {
  it('asks for a remembered failed address under a new one each time, and keeps the module once in', async () => {
    // An engine that remembers the failure: the address itself never loads again.
    const load = vi.fn(() => Promise.reject(chunkError()));
    const at = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(chunkError(`${URL_OF_CHUNK}?retry=1`))
      .mockResolvedValueOnce({ screen: 'main' });
    const fetchModule = retryableImport(load, at);

    // The first failure only stores the address and rethrows, so `at` is still unused.
    await expect(fetchModule()).rejects.toThrow(TypeError);
    expect(at).not.toHaveBeenCalled();
    // Here `load` fails again and `retry=1` is tried, which fails too; the next call goes the same
    // way to `retry=2` and succeeds. The number rises each time because an engine may remember the
    // failed `retry=1` as well.
    await expect(fetchModule()).rejects.toThrow(TypeError);
    await expect(fetchModule()).resolves.toEqual({ screen: 'main' });
    expect(at.mock.calls.map(([url]) => url)).toEqual([`${URL_OF_CHUNK}?retry=1`, `${URL_OF_CHUNK}?retry=2`]);

    // Asked for under yet another address, the module would run a second time.
    await expect(fetchModule()).resolves.toEqual({ screen: 'main' });
    expect(at).toHaveBeenCalledTimes(2);
    // Four fetches but three loads: the last one is answered from the kept module.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('takes the address itself when it loads again, and loads again where no address is named', async () => {
    // The first error names an address and the second does not. In both cases the second `load`
    // succeeds, so `at` is not needed.
    for (const error of [chunkError(), new TypeError('Importing a module script failed.')]) {
      const load = vi.fn().mockRejectedValueOnce(error).mockResolvedValueOnce({ screen: 'main' });
      const at = vi.fn();
      const fetchModule = retryableImport(load, at);
      await expect(fetchModule()).rejects.toBe(error);
      await expect(fetchModule()).resolves.toEqual({ screen: 'main' });
      expect(at).not.toHaveBeenCalled();
    }
  });

  // The wording before the address does not matter, only that an Error's message holds an http or
  // https one; a bare string gives null.
  it.each([
    [chunkError(), URL_OF_CHUNK],
    [new TypeError(`error loading dynamically imported module: ${URL_OF_CHUNK}`), URL_OF_CHUNK],
    [new TypeError('Importing a module script failed.'), null],
    ['not an error', null],
  ])('reads the failed address from %s', (error, url) => {
    expect(failedModuleUrl(error)).toBe(url);
  });
});
