// The greeting of the dashboard header, by the local hour.
import { DashboardTexts } from './dashboardTexts';

export type GreetingIcon = 'sun' | 'moon';

export function _getGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour >= 5 && hour < 12) return DashboardTexts.morning;
  if (hour >= 12 && hour < 18) return DashboardTexts.afternoon;
  if (hour >= 18 && hour < 21) return DashboardTexts.evening;
  return DashboardTexts.night;
}

/** The sun by day, the moon from the evening greeting on. */
export function _getGreetingIcon(now: Date = new Date()): GreetingIcon {
  const hour = now.getHours();
  return hour >= 5 && hour < 18 ? 'sun' : 'moon';
}
