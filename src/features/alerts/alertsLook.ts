// How severity and status are told apart: labels, colours and icons, shared by the list and the detail.
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import MarkEmailUnreadRounded from '@mui/icons-material/MarkEmailUnreadRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { SeverityLabels } from './alertsTexts';

export const AlertColors = {
  red: '#EF4444',
  amber: '#F59E0B',
  blue: '#3B82F6',
  green: '#10B981',
  grey: '#7C8FAC',
  purple: '#A855F7',
} as const;

/**
 * Groups two severity values under one look, so the label and the colour cannot disagree about
 * which values count as an emergency.
 */
function isEmergencyLevel(severity: string): boolean {
  return severity === 'emergency' || severity === 'critical';
}

/**
 * Any value that is neither an emergency level nor "warning" gets the info label, so an unknown
 * severity still shows text. `_severityColor` falls back in the same way, to blue.
 */
export function _severityLabel(severity: string): string {
  if (isEmergencyLevel(severity)) return SeverityLabels.emergency;
  return severity === 'warning' ? SeverityLabels.warning : SeverityLabels.info;
}

export function _severityColor(severity: string): string {
  if (isEmergencyLevel(severity)) return AlertColors.red;
  return severity === 'warning' ? AlertColors.amber : AlertColors.blue;
}

export function _statusIcon(status: string): SvgIconComponent {
  if (status === 'resolved') return CheckCircleRounded;
  if (status === 'acknowledged') return DoneAllRounded;
  return MarkEmailUnreadRounded;
}

/**
 * Statuses without a case of their own, "pending" among them, come out amber. A new status
 * therefore needs a case here only if it should look different.
 */
export function _statusColor(status: string): string {
  switch (status) {
    case 'resolved':
      return AlertColors.green;
    case 'acknowledged':
      return AlertColors.blue;
    case 'suppressed':
      return AlertColors.grey;
    default:
      return AlertColors.amber;
  }
}
