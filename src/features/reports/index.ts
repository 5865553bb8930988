// The reports area's public face: its screens (loaded on first use) and the helpers that open them.
export { LazyCameraReportsScreen, LazyReportsScreen, openCameraReports, openReports } from './reportRoutes';
export { openReportDetail } from './report_detail/openReportDetail';
export type { CameraReportsScreenProps } from './camera_reports/CameraReportsScreen';
export type { ReportsScreenProps } from './ReportsScreen';
