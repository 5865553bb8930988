// Commands about a camera's memory card: recording, the file list, deleting and downloading files.
import type { HubClient } from './client';
import { cancelConfirmation, DownloadSession } from './downloads';
import type { CameraCommand, HubContext } from './hubContext';
import { cameraAck, errorMessage, REFUSALS } from './protocol';
import { fileBytes, finishRecording, recordingStatusJson, storageInfoJson } from './recordings';
import type { SimCamera } from './simulatedCameras';

/**
 * Callers return this call's result, so a failed check answers the asking client and leaves the
 * handler in one statement.
 */
function refuse(client: HubClient, camera: SimCamera, command: string, error: string): void {
  client.sendJson(cameraAck(camera.id, command, false, error));
}

/**
 * The checks run in order and the first failure is the only one reported: with no card and
 * snapshot mode on, the client hears just `noCard`. `handleText` has already checked that the
 * camera is online.
 */
function startRecording(ctx: HubContext, client: HubClient, camera: SimCamera): void {
  const card = camera.card;
  if (!card.present) return refuse(client, camera, 'recording_start', REFUSALS.noCard);
  if (camera.record.snapshot_enabled) return refuse(client, camera, 'recording_start', REFUSALS.snapshotMode);
  if (card.recordingSince !== null)
    return refuse(client, camera, 'recording_start', REFUSALS.alreadyRecording);
  const now = ctx.settings.now();
  // The start time doubles as the recording flag; null means idle, here and in `stopRecording`.
  card.recordingSince = now;
  client.sendJson(cameraAck(camera.id, 'recording_start', true));
  // The acknowledgement goes to the asking client alone, the status to every open client of the
  // account, so the asker gets both, acknowledgement first.
  ctx.toAccount(client.account, recordingStatusJson(camera.id, card, now));
}

function stopRecording(ctx: HubContext, client: HubClient, camera: SimCamera): void {
  const card = camera.card;
  if (card.recordingSince === null) return refuse(client, camera, 'recording_stop', REFUSALS.notRecording);
  const now = ctx.settings.now();
  finishRecording(card, now, ctx.settings.recordingBytesPerSecond);
  client.sendJson(cameraAck(camera.id, 'recording_stop', true));
  ctx.toAccount(client.account, recordingStatusJson(camera.id, card, now));
}

function videoList(_ctx: HubContext, client: HubClient, camera: SimCamera): void {
  // A card that is out gives an empty list, not a refusal. Its files stay in `card.files` and are
  // listed again once it is back.
  const files = camera.card.present ? camera.card.files.map((f) => ({ ...f })) : [];
  client.sendJson({ type: 'video_list', cameraId: camera.id, files });
}

function deleteVideo(
  ctx: HubContext,
  client: HubClient,
  camera: SimCamera,
  m: Record<string, unknown>,
): void {
  const card = camera.card;
  // An absent card and an unknown name both give -1 and the same refusal. The strict comparison
  // means a missing or non-text `filename` matches nothing.
  const index = card.present ? card.files.findIndex((f) => f.name === m.filename) : -1;
  if (index < 0) return refuse(client, camera, 'video_delete', REFUSALS.noFile);
  card.files.splice(index, 1);
  client.sendJson({ ...cameraAck(camera.id, 'video_delete', true), filename: m.filename });
  ctx.toAccount(client.account, storageInfoJson(camera.id, card));
}

// A refused download also ends the client's transfer, so its progress does not wait forever.
function downloadRefused(_ctx: HubContext, client: HubClient, cameraId: number): void {
  // `handleText` also calls this through `onRefused`, even for an unknown camera, so it takes an
  // id and not a camera.
  client.sendJson({ type: 'download_cancelled', cameraId });
}

function download(ctx: HubContext, client: HubClient, camera: SimCamera, m: Record<string, unknown>): void {
  const file = camera.card.present ? camera.card.files.find((f) => f.name === m.filename) : undefined;
  if (!file) {
    client.sendJson(errorMessage(REFUSALS.noFile, camera.id));
    return downloadRefused(ctx, client, camera.id);
  }
  // The map holds one session per client. Without this stop, a replaced session could run on where
  // acknowledgements and cancelling no longer reach it. A request refused above leaves the running
  // download alone.
  ctx.downloads.get(client)?.stop();
  const session = new DownloadSession(
    client,
    camera.id,
    file.name,
    fileBytes(camera.id, file),
    ctx.settings.downloads,
  );
  ctx.downloads.set(client, session);
  session.start();
}

function cancelDownload(ctx: HubContext, client: HubClient, camera: SimCamera): void {
  const session = ctx.downloads.get(client);
  ctx.downloads.delete(client);
  // With nothing left to cancel, the client still gets a confirmation.
  if (session && !session.done) session.cancel();
  else client.sendJson(cancelConfirmation(ctx.settings.downloads, camera.id));
}

/** "download_chunk_ack" names no camera: it belongs to the client's running download. */
export function chunkAck(ctx: HubContext, client: HubClient, m: Record<string, unknown>): void {
  const session = ctx.downloads.get(client);
  // Acknowledgements that arrive after a cancel find no session and are dropped without an answer.
  if (!session) return;
  session.ack(m.index);
  if (session.done) ctx.downloads.delete(client);
}

/**
 * `commands.ts` merges this table with the other camera commands. Cancelling skips the online
 * check, so a client can end its transfer after the camera goes offline.
 */
export const CARD_COMMANDS: Readonly<Record<string, CameraCommand>> = {
  recording_start: { handle: startRecording },
  recording_stop: { handle: stopRecording },
  recording_status: {
    handle: (ctx, client, camera) =>
      void client.sendJson(recordingStatusJson(camera.id, camera.card, ctx.settings.now())),
  },
  video_list: { handle: videoList },
  video_delete: { handle: deleteVideo },
  video_download: { handle: download, onRefused: downloadRefused },
  video_download_cancel: { handle: cancelDownload, needsOnline: false },
};
