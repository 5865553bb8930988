import type { PermissionName, PermissionStatus, Permissions } from './Permissions';

export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionName, PermissionStatus>();
  /** What a request turns a permission into; unset names keep their status. */
  readonly answers = new Map<PermissionName, PermissionStatus>();
  readonly requested: PermissionName[] = [];
  /** The names of each `requestAll` call. */
  readonly requestGroups: PermissionName[][] = [];
  /** The names for which a rationale is advised. */
  readonly rationale = new Set<PermissionName>();

  async status(name: PermissionName): Promise<PermissionStatus> {
    return this.statuses.get(name) ?? 'denied';
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    this.requested.push(name);
    const answer = this.answers.get(name) ?? (await this.status(name));
    this.statuses.set(name, answer);
    return answer;
  }

  async requestAll(
    names: readonly PermissionName[],
  ): Promise<Partial<Record<PermissionName, PermissionStatus>>> {
    this.requestGroups.push([...names]);
    const answers: Partial<Record<PermissionName, PermissionStatus>> = {};
    for (const name of names) answers[name] = await this.request(name);
    return answers;
  }

  async shouldShowRequestRationale(name: PermissionName): Promise<boolean> {
    return this.rationale.has(name);
  }

  /** How often the app's settings page was opened. */
  appSettingsOpened = 0;
  /** Permissions whose service is off. */
  readonly servicesOff = new Set<PermissionName>();

  async openAppSettings(): Promise<boolean> {
    this.appSettingsOpened++;
    return false;
  }

  async serviceEnabled(name: PermissionName): Promise<boolean> {
    return !this.servicesOff.has(name);
  }
}
