// The dashboard's three sources: the "/dashboard" figures, the signed-in user and the unread alerts.
import type { AxiosInstance } from 'axios';
import { ApiClient } from '../api/ApiClient';
import { ApiPaths } from '../api/apiPaths';
import { DashboardStats } from '../models/DashboardStats';
import { asJsonMap } from '../models/json';
import type { User } from '../models/User';
import { AnalysisService } from './AnalysisService';
import { AuthService } from './AuthService';

/**
 * Gathers the dashboard's figures, the current user and the unread alert count into one
 * DashboardData. Its load method starts the three requests together, waits for all of them and
 * only then throws or builds the result. A null user is a valid outcome and is passed on as
 * getUser gave it.
 */
export interface DashboardData {
  readonly stats: DashboardStats;
  readonly user: User | null;
  readonly unreadCount: number;
}

export interface DashboardServiceDeps {
  httpClient?: Pick<AxiosInstance, 'get'>;
  auth?: Pick<AuthService, 'getUser'>;
  analysis?: Pick<AnalysisService, 'getAlertsUnreadCount'>;
}

export class DashboardService {
  private readonly httpClient: Pick<AxiosInstance, 'get'>;
  private readonly auth: Pick<AuthService, 'getUser'>;
  private readonly analysis: Pick<AnalysisService, 'getAlertsUnreadCount'>;

  constructor(deps: DashboardServiceDeps = {}) {
    this.httpClient = deps.httpClient ?? ApiClient.instance.httpClient;
    // Built only when none is passed in, since this constructor reaches for the platform's secure
    // store.
    this.auth = deps.auth ?? new AuthService();
    this.analysis = deps.analysis ?? new AnalysisService();
  }

  /** The "/dashboard" reply's body as it arrived. */
  async getDashboardBody(): Promise<unknown> {
    return (await this.httpClient.get<unknown>(ApiPaths.dashboard)).data;
  }

  /** Fails when the figures or the user cannot be read; the unread count falls back to 0. */
  async load(): Promise<DashboardData> {
    // Waiting for all three matters because getUser also changes the secure store; Promise.all
    // could reject while those writes were still running.
    const [dashboard, user, unreadCount] = await Promise.allSettled([
      this.getDashboardBody(),
      this.auth.getUser(),
      this.analysis.getAlertsUnreadCount().catch(() => 0),
    ]);
    // When both requests fail, the dashboard's error is the one thrown.
    if (dashboard.status === 'rejected') throw dashboard.reason;
    if (user.status === 'rejected') throw user.reason;
    return {
      stats: DashboardStats.fromJson(asJsonMap(dashboard.value, 'dashboard answer')),
      user: user.value,
      unreadCount: unreadCount.status === 'fulfilled' ? unreadCount.value : 0,
    };
  }
}
