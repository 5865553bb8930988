// The images the cameras sent (reports): paged and filtered lists, one report, and deletions.
import type { AxiosInstance } from 'axios';
import { ApiClient } from '../api/ApiClient';
import { ApiEndpoints, ApiPaths } from '../api/apiPaths';
import { CameraReport } from '../models/CameraReport';
import { type JsonMap, array, asJsonMap, int, isPresent, object, required } from '../models/json';

export const REPORTS_PER_PAGE = 30;

/** One page of a list: its records, and the server's paging object as it arrived ("current_page", "last_page"). */
export interface PagedList<T> {
  data: T[];
  meta: JsonMap | undefined;
}

/** Each filter is sent, unchanged, only when given. */
export interface ReportFilters {
  cameraNumber?: number | null;
  dateFrom?: string | null;
  dateTo?: string | null;
  /** 1: reports with persons; 0: without. */
  hasPersons?: number | null;
}

function filterFields({ cameraNumber, dateFrom, dateTo, hasPersons }: ReportFilters): JsonMap {
  const fields: JsonMap = {};
  if (isPresent(cameraNumber)) fields['camera_number'] = cameraNumber;
  if (isPresent(dateFrom)) fields['date_from'] = dateFrom;
  if (isPresent(dateTo)) fields['date_to'] = dateTo;
  if (isPresent(hasPersons)) fields['has_persons'] = hasPersons;
  return fields;
}

export class ReportService {
  constructor(private readonly http: Pick<AxiosInstance, 'get' | 'delete'> = ApiClient.instance.httpClient) {}

  async getReports(page: number, filters: ReportFilters = {}): Promise<PagedList<CameraReport>> {
    const { data } = await this.http.get<unknown>(ApiPaths.reports, {
      params: { page, per_page: REPORTS_PER_PAGE, ...filterFields(filters) },
    });
    const answer = asJsonMap(data, 'reports answer');
    const items = required(array(answer, 'data'), 'data');
    return { data: items.map((item) => CameraReport.fromJson(item)), meta: object(answer, 'meta') };
  }

  async getReport(reportId: number): Promise<CameraReport> {
    const { data } = await this.http.get<unknown>(ApiEndpoints.report(reportId));
    const answer = asJsonMap(data, 'report answer');
    return CameraReport.fromJson(required(object(answer, 'report'), 'report'));
  }

  async deleteReport(reportId: number): Promise<void> {
    await this.http.delete(ApiEndpoints.report(reportId));
  }

  async deleteReports(reportIds: readonly number[]): Promise<void> {
    await this.http.delete(ApiPaths.reports, { data: { ids: [...reportIds] } });
  }

  /** Without any filter the body is {}, which deletes every report of the account. Gives the number deleted. */
  async deleteAllFiltered(
    cameraNumber?: number | null,
    dateFrom?: string | null,
    dateTo?: string | null,
    hasPersons?: number | null,
  ): Promise<number> {
    const { data } = await this.http.delete<unknown>(ApiPaths.reportsAll, {
      data: filterFields({ cameraNumber, dateFrom, dateTo, hasPersons }),
    });
    const result = object(asJsonMap(data, 'delete answer'), 'data');
    return (result && int(result, 'deleted')) ?? 0;
  }
}
