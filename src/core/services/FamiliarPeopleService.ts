// The people a camera should recognise: list, add from a face photo, delete.
import type { AxiosInstance } from 'axios';
import { ApiClient } from '../api/ApiClient';
import { ApiEndpoints } from '../api/apiPaths';
import { FamiliarPerson } from '../models/FamiliarPerson';
import { array, asJsonMap, isJsonMap, required } from '../models/json';

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

export class FamiliarPeopleService {
  constructor(
    private readonly http: Pick<AxiosInstance, 'get' | 'post' | 'delete'> = ApiClient.instance.httpClient,
  ) {}

  async getPeople(cameraNumber: number): Promise<FamiliarPerson[]> {
    const { data } = await this.http.get<unknown>(ApiEndpoints.cameraFamiliarPeople(cameraNumber));
    const items = required(array(asJsonMap(data, 'familiar people answer'), 'data'), 'data');
    return items.map((item) => FamiliarPerson.fromJson(item));
  }

  /** Uploads the form fields "name" and the file "image"; the new person comes under "data" or as the whole answer. */
  async addPerson(cameraNumber: number, name: string, image: File): Promise<FamiliarPerson> {
    const form = new FormData();
    form.append('name', name);
    form.append('image', image, image.name);
    const { data } = await this.http.post<unknown>(ApiEndpoints.cameraFamiliarPeople(cameraNumber), form);
    if (!isJsonMap(data)) throw new Error(`Unexpected addPerson response: ${textForm(data)}`);
    return FamiliarPerson.fromJson(isJsonMap(data['data']) ? data['data'] : data);
  }

  async deletePerson(cameraNumber: number, personId: number): Promise<void> {
    await this.http.delete(ApiEndpoints.cameraFamiliarPerson(cameraNumber, personId));
  }
}
