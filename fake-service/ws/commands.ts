// Reads one text frame of a client: logs it as received, then runs its "command". Camera commands first
// find the camera among the account's and refuse ("camera_ack" with "success" false) when it is unknown
// or offline, or when a test asked for a refusal; frames that are not a command get an "error" message.
import { CAMERA_COMMANDS, stopStream, streamAll } from './cameraCommands';
import { CARD_COMMANDS, chunkAck } from './cardCommands';
import type { HubClient } from './client';
import type { HubContext } from './hubContext';
import { isObject, type Json } from '../common';
import { cameraAck, errorMessage, parseCameraId, REFUSALS } from './protocol';
import type { CommandFailure } from './settings';
import { isOnline } from './simulatedCameras';

type PlainHandler = (ctx: HubContext, client: HubClient, message: Json) => void;

const PLAIN_COMMANDS: Readonly<Record<string, PlainHandler>> = {
  ping: (_ctx, client) => void client.sendJson({ type: 'pong' }),
  heartbeat: (_ctx, client) => void client.sendJson({ type: 'heartbeat_response' }),
  request_video_stream: streamAll,
  stop_video_stream: stopStream,
  download_chunk_ack: chunkAck,
};

const CAMERA_TABLE = { ...CAMERA_COMMANDS, ...CARD_COMMANDS };

export function handleText(ctx: HubContext, client: HubClient, text: string): void {
  client.commands.push(text);
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    message = undefined;
  }
  if (!isObject(message) || typeof message.command !== 'string') {
    client.sendJson(errorMessage(REFUSALS.badJson));
    return;
  }
  const name = message.command;
  const plain = Object.hasOwn(PLAIN_COMMANDS, name) ? PLAIN_COMMANDS[name] : undefined;
  if (plain) return plain(ctx, client, message);
  const entry = Object.hasOwn(CAMERA_TABLE, name) ? CAMERA_TABLE[name] : undefined;
  if (!entry) {
    client.sendJson(errorMessage(REFUSALS.unknownCommand));
    return;
  }
  const cameraId = parseCameraId(message.cameraId);
  if (cameraId === undefined) {
    client.sendJson(errorMessage(REFUSALS.badCameraId));
    return;
  }
  const camera = ctx.cameras.find(client.account, cameraId);
  const problem = !camera
    ? REFUSALS.unknownCamera
    : (entry.needsOnline ?? true) && !isOnline(camera)
      ? REFUSALS.offline
      : null;
  if (!camera || problem) {
    client.sendJson(cameraAck(cameraId, name, false, problem ?? REFUSALS.unknownCamera));
    entry.onRefused?.(ctx, client, cameraId);
    return;
  }
  const failure = takeFailure(ctx, name, cameraId);
  if (failure) {
    client.sendJson(cameraAck(cameraId, name, false, failure.error ?? undefined));
    return;
  }
  entry.handle(ctx, client, camera, message);
}

// The first refusal a test asked for that matches, used up by one command.
function takeFailure(ctx: HubContext, command: string, cameraId: number): CommandFailure | undefined {
  const failures = ctx.settings.commandFailures;
  const index = failures.findIndex(
    (f) =>
      (f.command === undefined || f.command === command) &&
      (f.cameraId === undefined || f.cameraId === cameraId),
  );
  if (index < 0) return undefined;
  const failure = failures[index];
  failure.remaining -= 1;
  if (failure.remaining <= 0) failures.splice(index, 1);
  return failure;
}
