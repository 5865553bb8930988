// The user's cameras over REST: the list, one camera, settings changes and the latest stored picture.
import type { AxiosInstance } from 'axios';
import { ApiClient } from '../api/ApiClient';
import { ApiEndpoints, ApiPaths } from '../api/apiPaths';
import { Camera } from '../models/Camera';
import { type JsonMap, array, asJsonMap, object, readFirst, required } from '../models/json';

export class CameraService {
  constructor(private readonly http: Pick<AxiosInstance, 'get' | 'put'> = ApiClient.instance.httpClient) {}

  /** In the server's order; the list is under "data", or under "cameras" when "data" is absent. */
  async getCameras(): Promise<Camera[]> {
    const { data } = await this.http.get<unknown>(ApiPaths.cameras);
    const answer = asJsonMap(data, 'cameras answer');
    const items = required(readFirst(answer, ['data', 'cameras'], array), 'data');
    return items.map((item) => Camera.fromJson(item));
  }

  async getCamera(cameraNumber: number): Promise<Camera> {
    const { data } = await this.http.get<unknown>(ApiEndpoints.camera(cameraNumber));
    return cameraOf(data);
  }

  /** Sends `fields` unchanged as the JSON body. */
  async updateCamera(cameraNumber: number, fields: JsonMap): Promise<Camera> {
    const { data } = await this.http.put<unknown>(ApiEndpoints.camera(cameraNumber), fields);
    return cameraOf(data);
  }

  /** `snapshotInterval` in milliseconds. */
  async updateSnapshotSettings(
    cameraNumber: number,
    snapshotEnabled: boolean,
    snapshotInterval: number,
    snapshotSendEnabled: boolean,
  ): Promise<Camera> {
    return this.updateCamera(cameraNumber, {
      snapshot_enabled: snapshotEnabled,
      snapshot_interval: snapshotInterval,
      snapshot_send_enabled: snapshotSendEnabled,
    });
  }

  /** A copy of the whole answer; no key is required. */
  async getSnapshot(cameraNumber: number): Promise<JsonMap> {
    const { data } = await this.http.get<unknown>(ApiEndpoints.cameraSnapshot(cameraNumber));
    return { ...asJsonMap(data, 'snapshot answer') };
  }
}

function cameraOf(data: unknown): Camera {
  const answer = asJsonMap(data, 'camera answer');
  return Camera.fromJson(required(object(answer, 'camera'), 'camera'));
}
