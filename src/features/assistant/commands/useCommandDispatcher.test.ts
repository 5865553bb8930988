/*
 * Checks the real appActions against the platform fakes. Tokens and the service address are put in
 * the fake secure store, and the address built from them is compared whole. The browser test
 * instead makes the fake refuse to open and looks at what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { platformFakes } from '../../../platform/testing';
import { appActions } from './useCommandDispatcher';

/**
 * Writes one key after another. The refusal test needs a store without the ws_token that the first
 * test wrote, so the fakes must start fresh for each test.
 */
async function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await platformFakes().secureStore.write(key, value);
}

describe('the web pages handed over with the sign-in', () => {
  it('go to the service origin only, with the token and the page percent-encoded', async () => {
    await store({ auth_token: 'a b&c=d', ws_token: 'w/1', server_url: 'https://service.example/api/mobile' });
    expect(await appActions.handOffAddress('auth_token', '/user/profile/edit')).toBe(
      'https://service.example/mobile-auth?token=a%20b%26c%3Dd&redirect=%2Fuser%2Fprofile%2Fedit',
    );
    expect(await appActions.handOffAddress('ws_token', '/user/profile')).toBe(
      'https://service.example/mobile-auth?token=w%2F1&redirect=%2Fuser%2Fprofile',
    );
  });

  it('refuse a service that is not https, and give none without a token', async () => {
    await store({ auth_token: 't', server_url: 'http://service.example' });
    await expect(appActions.handOffAddress('auth_token', '/user/profile')).rejects.toThrow();
    expect(await appActions.handOffAddress('ws_token', '/user/profile')).toBeUndefined();
  });

  it('report a browser view that did not open, and give it up', () => {
    const links = platformFakes().externalLinks;
    expect(appActions.openInBrowser('https://service.example/a')).toBe(true);
    links.refuse = true;
    expect(appActions.openInBrowser('https://service.example/b')).toBe(false);
    // The refused address is not among the opened ones, and the view reserved for it was cancelled
    // exactly once.
    expect([links.opened, links.cancelled]).toEqual([['https://service.example/a'], 1]);
  });
});
