// Local (system) notifications: show and cancel by id, channels, taps and the tap that launched the app.
// The description carries everything a phone can show; each adapter maps what its platform has.
import type { Subscribable } from 'rxjs';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
  audioUsage?: 'notification' | 'alarm';
}

export interface NotificationLights {
  /** CSS colour. */
  color: string;
  onMs: number;
  offMs: number;
}

export interface BigTextStyle {
  bigText: string;
  contentTitle: string;
  summaryText: string;
  /** Whether the texts are read as markup; always false for server text. */
  htmlFormatted: boolean;
}

export interface LocalNotification {
  /** Showing an id that is already shown replaces that notification. */
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload?: string;
  /** The channel it is posted to; created with these settings when it does not exist yet. */
  channel: Pick<NotificationChannel, 'id' | 'name'> & Partial<NotificationChannel>;
  importance: NotificationImportance;
  priority: NotificationImportance;
  style?: BigTextStyle;
  playSound: boolean;
  enableVibration: boolean;
  /** Milliseconds, alternating pause and vibration; absent means the channel's default. */
  vibrationPattern?: readonly number[];
  /** CSS colour of the accent and, when colorized, of the background. */
  color?: string;
  colorized?: boolean;
  lights?: NotificationLights;
  category?: 'alarm' | 'reminder' | 'service' | 'status';
  fullScreenIntent?: boolean;
  ongoing?: boolean;
  /** Dismissed when tapped. */
  autoCancel?: boolean;
  largeIcon?: string;
  showWhen?: boolean;
  ticker?: string;
  subText?: string;
  visibility?: 'public' | 'private' | 'secret';
  audioUsage?: 'notification' | 'alarm';
}

export interface NotificationTap {
  payload: string | undefined;
}

export interface NotificationInitOptions {
  /** Icon of notifications that name none. */
  defaultIcon: string;
  /** Taps that arrive while no UI runs; only some platforms can deliver them. */
  onBackgroundTap?: (tap: NotificationTap) => void;
}

export interface LocalNotifications {
  initialize(options: NotificationInitOptions): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Taps on this app's notifications while the UI runs. */
  readonly taps: Subscribable<NotificationTap>;
  /** The tap that launched the app, or null when the app was not launched by a notification. */
  launchDetails(): Promise<NotificationTap | null>;
  /** Asks for the permission to show full-screen notifications; false where the platform has none. */
  requestFullScreenIntentPermission(): Promise<boolean>;
}
