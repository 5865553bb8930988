import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../../platform/secure_store/MemorySecureStore';
import { AssistantKeys } from '../../api/secureKeys';
import { AssistantApiService } from './AssistantApiService';

const DEFAULT = 'https://sarnith.example/ai-assistant';
const STORED = 'http://192.168.1.20:8000/assistant';

let store: MemorySecureStore;
let service: AssistantApiService;

beforeEach(() => {
  store = new MemorySecureStore();
  service = new AssistantApiService({ store, defaultBaseUrl: `${DEFAULT}/` });
});

describe('the base address', () => {
  it('ignores a stored override while the override is disabled, and honours it once enabled', async () => {
    await store.write(AssistantKeys.serverUrl, ` ${STORED}/ `);
    expect(await service.currentBaseUrl()).toBe(DEFAULT);
    service.setAdminOverrideEnabled(true);
    expect(await service.currentBaseUrl()).toBe(STORED);
    service.setAdminOverrideEnabled(false);
    expect(await service.currentBaseUrl()).toBe(DEFAULT);
    expect(store.values.get(AssistantKeys.serverUrl)).toBe(` ${STORED}/ `);
  });

  it('prefers the runtime override and drops it when the override is disabled', async () => {
    await store.write(AssistantKeys.serverUrl, STORED);
    service.setAdminOverrideEnabled(true);
    service.setRuntimeBaseUrl(' ftp://10.0.0.9:21/ ');
    expect(await service.currentBaseUrl()).toBe('ftp://10.0.0.9:21');
    service.setAdminOverrideEnabled(false);
    service.setAdminOverrideEnabled(true);
    expect(await service.currentBaseUrl()).toBe(STORED);
  });

  it('changes nothing through the setters while disabled, but clears whatever the flag', async () => {
    service.setRuntimeBaseUrl(STORED);
    await service.savePersistentBaseUrl(STORED);
    expect(store.values.size).toBe(0);
    service.setAdminOverrideEnabled(true);
    expect(await service.currentBaseUrl()).toBe(DEFAULT);

    await service.savePersistentBaseUrl(STORED);
    service.setAdminOverrideEnabled(false);
    await service.clearPersistentBaseUrl();
    expect(store.values.has(AssistantKeys.serverUrl)).toBe(false);
  });

  it('stores a normalised override, deletes it for a blank one, and clears a blank runtime one', async () => {
    service.setAdminOverrideEnabled(true);
    await service.savePersistentBaseUrl(`  ${STORED}/ `);
    expect(store.values.get(AssistantKeys.serverUrl)).toBe(STORED);
    await service.savePersistentBaseUrl('   ');
    expect(store.values.has(AssistantKeys.serverUrl)).toBe(false);

    service.setRuntimeBaseUrl('http://10.0.0.1');
    service.setRuntimeBaseUrl(' ');
    expect(await service.currentBaseUrl()).toBe(DEFAULT);
    service.setRuntimeBaseUrl('http://10.0.0.1');
    service.clearRuntimeBaseUrl();
    expect(await service.currentBaseUrl()).toBe(DEFAULT);
  });

  it('treats a blank stored override as none', async () => {
    await store.write(AssistantKeys.serverUrl, '  ');
    service.setAdminOverrideEnabled(true);
    expect(await service.currentBaseUrl()).toBe(DEFAULT);
  });

  it('builds the endpoint addresses on the base in effect', async () => {
    expect(await service._buildUrl('message')).toBe(`${DEFAULT}/api/assistant/message`);
  });
});

describe('_unwrapData', () => {
  it.each([
    ['an object with a "data" object', { data: { a: 1 }, b: 2 }, { a: 1 }],
    ['an object with a "data" text holding an object', { data: '{"a":1}' }, { a: 1 }],
    ['an object with a "data" text that is not JSON', { data: 'x', b: 2 }, { data: 'x', b: 2 }],
    ['an object with a "data" list', { data: [1] }, { data: [1] }],
    ['a text holding an object, not unwrapped further', '{"data":{"a":1}}', { data: { a: 1 } }],
    ['a text holding a list', '[1]', {}],
    ['a text that is not JSON', 'سلام', {}],
    ['a list', [{ a: 1 }], {}],
    ['a number', 3, {}],
    ['no body', undefined, {}],
  ])('reads %s', (_name, body, expected) => {
    expect(AssistantApiService._unwrapData(body)).toEqual(expected);
  });

  it.each([
    ['  {"a": 1}  ', { a: 1 }],
    ['   ', undefined],
    ['{', undefined],
    ['"text"', undefined],
    ['null', undefined],
  ])('_decodeJsonMap(%o)', (text, expected) => {
    expect(AssistantApiService._decodeJsonMap(text)).toEqual(expected);
  });
});
