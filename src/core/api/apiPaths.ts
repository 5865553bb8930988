// The service's REST paths, relative to the REST base; the analysis types are the one path outside it.
import { serviceAddress } from './serviceAddress';

export const ApiPaths = {
  authLogin: '/auth/login',
  authRegister: '/auth/register',
  authForgot: '/auth/forgot',
  authReset: '/auth/reset',
  authLogout: '/auth/logout',
  user: '/user',
  deviceSession: '/device-session',
  deviceSessionHeartbeat: '/device-session/heartbeat',
  appVersion: '/app/version',
  dashboard: '/dashboard',
  cameras: '/cameras',
  reports: '/reports',
  reportsAll: '/reports/all',
  analysis: '/analysis',
  analysisReportCount: '/analysis/report-count',
  analysisDashboard: '/analysis/dashboard',
  analysisServices: '/analysis-services',
  alerts: '/alerts',
  alertsUnreadCount: '/alerts/unread-count',
  alertsAcknowledgeAll: '/alerts/acknowledge-all',
  alertsAll: '/alerts/all',
  alertsBatch: '/alerts/batch',
} as const;

export type AlertAction = 'acknowledge' | 'resolve';

/** The analysis types' address: the server address (stored, else the primary one) outside the REST base. */
export function analysisTypesUrl(serverUrl: string | null | undefined): string {
  return `${serviceAddress(serverUrl)}/api/analysis-types`;
}

// An id goes into a path in plain decimal; anything but an integer would build a wrong path.
function id(value: number): string {
  if (!Number.isInteger(value)) throw new TypeError(`Path id must be an integer: ${value}`);
  return BigInt(value).toString();
}

// A name goes into one path segment, percent-encoded. "", "." and ".." cannot be one: every URL parser
// (the browser's, Node's) reads "." and ".." and their encoded forms ("%2E", "%2E%2E") as steps along
// the path, so the request would reach another resource (".." a PUT on the camera itself).
function segment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new TypeError(`Not a path segment: ${JSON.stringify(value)}`);
  }
  return encodeURIComponent(value);
}

export class ApiEndpoints {
  private constructor() {}

  static camera(cameraNumber: number): string {
    return `${ApiPaths.cameras}/${id(cameraNumber)}`;
  }

  static cameraSnapshot(cameraNumber: number): string {
    return `${ApiEndpoints.camera(cameraNumber)}/snapshot`;
  }

  static cameraAnalysisConfigs(cameraNumber: number): string {
    return `${ApiEndpoints.camera(cameraNumber)}/analysis-configs`;
  }

  static cameraAnalysisConfig(cameraNumber: number, code: string): string {
    return `${ApiEndpoints.cameraAnalysisConfigs(cameraNumber)}/${segment(code)}`;
  }

  static cameraAnalysisBaseline(cameraNumber: number, code: string): string {
    return `${ApiEndpoints.camera(cameraNumber)}/analysis-baseline/${segment(code)}`;
  }

  static cameraFamiliarPeople(cameraNumber: number): string {
    return `${ApiEndpoints.camera(cameraNumber)}/familiar-people`;
  }

  static cameraFamiliarPerson(cameraNumber: number, personId: number): string {
    return `${ApiEndpoints.cameraFamiliarPeople(cameraNumber)}/${id(personId)}`;
  }

  static cameraFamiliarPersonImage(cameraNumber: number, personId: number): string {
    return `${ApiEndpoints.cameraFamiliarPerson(cameraNumber, personId)}/image`;
  }

  static cameraProvisioning(cameraNumber: number): string {
    return `${ApiEndpoints.camera(cameraNumber)}/provisioning`;
  }

  static report(reportId: number): string {
    return `${ApiPaths.reports}/${id(reportId)}`;
  }

  static analysisJob(jobId: number): string {
    return `${ApiPaths.analysis}/${id(jobId)}`;
  }

  static analysisJobCancel(jobId: number): string {
    return `${ApiEndpoints.analysisJob(jobId)}/cancel`;
  }

  static analysisResults(jobId: number): string {
    return `${ApiEndpoints.analysisJob(jobId)}/results`;
  }

  static analysisAlertDetail(alertId: number): string {
    return `${ApiPaths.alerts}/${id(alertId)}`;
  }

  static analysisAlertAction(alertId: number, action: AlertAction): string {
    return `${ApiEndpoints.analysisAlertDetail(alertId)}/${segment(action)}`;
  }
}
