// Sign-in, registration, password recovery, the current user and sign-out. The sign-in state lives in
// the secure store only; an instance holds nothing but its HTTP client and store.
import type { AxiosInstance } from 'axios';
import { Env } from '../../config/Env';
import { ApiClient } from '../api/ApiClient';
import { ApiPaths } from '../api/apiPaths';
import { httpErrorKind, httpStatus } from '../api/httpErrors';
import { accountServer } from '../api/accountServer';
import { savedSignInToken } from '../api/signInToken';
import { SecureKeys, SIGN_IN_KEYS } from '../api/secureKeys';
import { restBaseUrl, serviceAddress } from '../api/serviceAddress';
import { createLogger } from '../log';
import { asJsonMap, type JsonMap, text } from '../models/json';
import { User } from '../models/User';
import { platform } from '../../platform/platform';
import type { SecureStore } from '../../platform/secure_store/SecureStore';
import { DeviceSessionService } from './DeviceSessionService';
import { validateFederationServer } from './federationServer';

/**
 * The answer of a sign-in or registration: "token", optional "ws_token", "server_url", "server_id" and
 * "user", as the server sent it.
 */
export type AuthAnswer = JsonMap;

export interface AuthServiceOptions {
  /** Defaults to `ApiClient.instance.httpClient`. */
  http?: Pick<AxiosInstance, 'get' | 'post'>;
  /** Defaults to the platform's secure store. */
  store?: SecureStore;
  /** Accept http server addresses on a loopback host; defaults to `Env.allowInsecureLoopback`. */
  allowInsecureLoopback?: boolean;
  /** The build's primary server; defaults to `Env.primaryServerUrl`. */
  primaryServerUrl?: string;
  /** Stops the background alert service; sign-out waits for it before telling the server. */
  stopBackgroundService?: () => Promise<void>;
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

const log = createLogger('[Auth]');

function parseWholeNumber(value: string): number | null {
  if (!INTEGER_TEXT.test(value)) return null;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

function isRedirect(answer: JsonMap): boolean {
  return answer.redirect === true;
}

/** The REST address of `path` on the server at `serverUrl` (a checked, non-blank address). */
function federatedUrl(serverUrl: string, path: string): string {
  return restBaseUrl(serviceAddress(serverUrl)) + path;
}

export class AuthService {
  private readonly http: Pick<AxiosInstance, 'get' | 'post'>;
  private readonly store: SecureStore;
  private readonly allowInsecureLoopback: boolean;
  /** Only a build for an https service insists that the answered server uses https too. */
  private readonly answeredServerMustUseHttps: boolean;
  private readonly stopBackgroundService: () => Promise<void>;

  constructor(options: AuthServiceOptions = {}) {
    this.http = options.http ?? ApiClient.instance.httpClient;
    this.store = options.store ?? platform().secureStore;
    this.allowInsecureLoopback = options.allowInsecureLoopback ?? Env.allowInsecureLoopback;
    this.answeredServerMustUseHttps = /^https:/i.test(options.primaryServerUrl ?? Env.primaryServerUrl);
    this.stopBackgroundService = options.stopBackgroundService ?? (async () => {});
  }

  /**
   * `value` unchanged when it is an https address with a host (an http loopback address too, when
   * allowed); otherwise throws an Error whose English message says why.
   */
  static _validateFederationServer(
    value: unknown,
    allowInsecureLoopback = Env.allowInsecureLoopback,
  ): string {
    return validateFederationServer(value, allowInsecureLoopback);
  }

  /**
   * Signs in with the device id and device payload, following one federation redirect, and stores the
   * answer. Resolves to the final answer; HTTP errors reach the caller unchanged.
   */
  async login(phone: string, password: string): Promise<AuthAnswer> {
    const deviceId = await this._getOrCreateDeviceId();
    const payload = await DeviceSessionService.buildLoginPayload();
    const body = { phone, password, device_id: deviceId, ...payload };
    return this.signIn(ApiPaths.authLogin, body);
  }

  /** Registers an account and signs in with it, like `login` (no device data is sent). */
  async register(
    name: string,
    phone: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<AuthAnswer> {
    const body = { name, phone, password, password_confirmation: passwordConfirmation };
    return this.signIn(ApiPaths.authRegister, body);
  }

  /** Asks for a password-reset code, on the account's own server when the answer redirects. */
  async forgotPassword(phone: string): Promise<void> {
    await this.postFollowingRedirect(ApiPaths.authForgot, { phone });
  }

  /** Sets a new password with the reset code, on the account's own server when the answer redirects. */
  async resetPassword(
    phone: string,
    token: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void> {
    const body = { phone, token, password, password_confirmation: passwordConfirmation };
    await this.postFollowingRedirect(ApiPaths.authReset, body);
  }

  /**
   * The signed-in user from "/user", storing its camera-link token and id. Null only when the service
   * says there is no user: a 401 (which also removes "auth_token") or a well-formed `{"user": null}`.
   * An answer that cannot be read (a page, JSON cut short, a record of nulls) throws a `TypeError` and
   * leaves the session alone, as do other HTTP errors: a service hiccup must not sign the user out.
   */
  async getUser(): Promise<User | null> {
    let data: unknown;
    try {
      data = (await this.http.get(ApiPaths.user)).data;
    } catch (error) {
      if (httpStatus(error) !== 401) throw error;
      await this.store.delete(SecureKeys.authToken);
      return null;
    }
    const answer = asJsonMap(data, 'user answer');
    if (typeof answer.ws_token === 'string') await this.store.write(SecureKeys.wsToken, answer.ws_token);
    if ('user' in answer && answer.user === null) return null;
    const record = 'user' in answer ? asJsonMap(answer.user, 'user') : answer;
    const user = User.fromJson(record);
    await this._storeCurrentUserId(record);
    return user;
  }

  /**
   * Stops the background alert service, tells the server (failures ignored) and removes the five
   * sign-in keys. The device id, the last registration time and all settings stay.
   */
  async logout(): Promise<void> {
    try {
      await this.stopBackgroundService();
    } catch (error) {
      log.warn('background service did not stop', error instanceof Error ? error.message : typeof error);
    }
    try {
      await this.http.post(ApiPaths.authLogout);
    } catch (error) {
      log.debug('logout request failed', httpErrorKind(error), httpStatus(error));
    }
    await Promise.all(SIGN_IN_KEYS.map((key) => this.store.delete(key)));
  }

  getSavedToken(): Promise<string | null> {
    return savedSignInToken(this.store);
  }

  getSavedWsToken(): Promise<string | null> {
    return this.store.read(SecureKeys.wsToken);
  }

  getSavedServerUrl(): Promise<string | null> {
    return accountServer(this.store);
  }

  getSavedDeviceId(): Promise<string | null> {
    return this.store.read(SecureKeys.deviceId);
  }

  /** "current_user_id" as a whole number; null when absent, blank or not a number. */
  async getSavedUserId(): Promise<number | null> {
    const stored = await this.store.read(SecureKeys.currentUserId);
    return stored === null ? null : parseWholeNumber(stored);
  }

  // POSTs `body` to `path`, then once more to the named server when the answer redirects.
  private async signIn(path: string, body: JsonMap): Promise<AuthAnswer> {
    let answer = asJsonMap((await this.http.post(path, body)).data, 'sign-in answer');
    let redirectedTo: string | null = null;
    if (isRedirect(answer)) {
      redirectedTo = AuthService._validateFederationServer(answer.server_url, this.allowInsecureLoopback);
      answer = asJsonMap(
        (await this.http.post(federatedUrl(redirectedTo, path), body)).data,
        'sign-in answer',
      );
      if (isRedirect(answer)) {
        throw new Error(`federation redirect loop: server ${redirectedTo} redirected again`);
      }
    }
    await this._saveTokens(answer, redirectedTo);
    return answer;
  }

  private async postFollowingRedirect(path: string, body: JsonMap): Promise<void> {
    const answer: unknown = (await this.http.post(path, body)).data;
    if (typeof answer !== 'object' || answer === null || !isRedirect(answer as JsonMap)) return;
    const server = AuthService._validateFederationServer(
      (answer as JsonMap).server_url,
      this.allowInsecureLoopback,
    );
    await this.http.post(federatedUrl(server, path), body);
  }

  /**
   * Stores a sign-in answer. Everything is checked before the first write; the previous account's
   * camera-link token and server id go, so none of them outlives its account. `redirectedTo` is the
   * server that gave the answer, kept when the answer names none.
   */
  async _saveTokens(answer: JsonMap, redirectedTo: string | null = null): Promise<void> {
    const token = answer.token;
    if (typeof token !== 'string' || token === '') throw new Error('auth response missing token field');
    const wsToken = text(answer, 'ws_token');
    const serverId = text(answer, 'server_id');
    const answeredServer = text(answer, 'server_url');
    let serverUrl = answeredServer ?? redirectedTo;
    if (answeredServer !== undefined && this.answeredServerMustUseHttps) {
      serverUrl = AuthService._validateFederationServer(answeredServer, this.allowInsecureLoopback);
    }

    await Promise.all([this.store.delete(SecureKeys.wsToken), this.store.delete(SecureKeys.serverId)]);
    await this.store.write(SecureKeys.authToken, token);
    if (wsToken !== undefined) await this.store.write(SecureKeys.wsToken, wsToken);
    if (serverUrl !== null) await this.store.write(SecureKeys.serverUrl, serverUrl);
    if (serverId !== undefined) await this.store.write(SecureKeys.serverId, serverId);
    await this._storeCurrentUserId(answer.user);
    void DeviceSessionService.sync({ force: true }, { http: this.http, store: this.store });
  }

  /** Writes the id of `value` (a user object) to "current_user_id"; leaves the key alone without one. */
  async _storeCurrentUserId(value: unknown): Promise<void> {
    const id = AuthService._extractUserId(value);
    if (id !== null) await this.store.write(SecureKeys.currentUserId, String(id));
  }

  /** The "id" of a user object: a whole number, or a text holding one; null otherwise. */
  static _extractUserId(value: unknown): number | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const id = (value as JsonMap).id;
    if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
    return parseWholeNumber(String(id));
  }

  /** The installation's id under "device_id", made (a random UUID) on first use. */
  async _getOrCreateDeviceId(): Promise<string> {
    const stored = await this.store.read(SecureKeys.deviceId);
    if (stored !== null) return stored;
    const created = crypto.randomUUID();
    await this.store.write(SecureKeys.deviceId, created);
    return created;
  }
}
