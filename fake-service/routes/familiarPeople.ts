// The known faces of a camera: list, upload (multipart "name" and file "image"), delete, and the photo.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CONTROL_BASE } from '../control';
import { fixtureImage } from '../fixtures/fixtures';
import type { RestRoutes } from '../context';
import type { FakeFamiliarPerson } from '../seed/familiarPeople';
import type { FakeStore } from '../store';
import { httpError, ownCamera, pathId } from '../common';

/** The app's add sheet promises JPEG or PNG of at most 4 MB. */
export const MAX_FACE_IMAGE_BYTES = 4 * 1024 * 1024;
/**
 * The refusal in the upload route spells this number out in Persian digits, so the two have to
 * change together.
 */
export const MAX_PEOPLE_PER_CAMERA = 30;
const MAX_NAME_LENGTH = 100;
/** How long the service takes to extract a new face's features. */
export const FEATURE_EXTRACTION_MS = 5000;

/**
 * Leaves out the owner and the picture bytes. `has_features` is worked out at each answer, so it
 * turns true once the time is reached, with no timer and no write to the store.
 */
function personJson(person: FakeFamiliarPerson): Record<string, unknown> {
  return {
    id: person.id,
    camera_number: person.camera_number,
    name: person.name,
    has_features: Date.now() >= person.features_ready_at,
    created_at: person.created_at,
  };
}

/**
 * `ownCamera` comes first, so a camera that is not the account's ends the request there. The
 * filter returns a new array, which the list route may sort without reordering the store.
 */
function peopleOf(store: FakeStore, request: FastifyRequest): FakeFamiliarPerson[] {
  const camera = ownCamera(store, request);
  return store.familiarPeople.filter(
    (p) => p.camera_number === camera.camera_number && p.owner_id === camera.owner_id,
  );
}

/**
 * Searches only this camera's people: an id that belongs to another camera is a 404, even for the
 * same owner.
 */
function ownPerson(store: FakeStore, request: FastifyRequest): FakeFamiliarPerson {
  const id = pathId((request.params as { id?: string }).id);
  const person = peopleOf(store, request).find((p) => p.id === id);
  if (!person) throw httpError(404, 'فرد پیدا نشد.');
  return person;
}

// By content, not by the client's file name or declared type.
function imageType(bytes: Buffer): FakeFamiliarPerson['image_type'] | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // A file shorter than eight bytes gives a shorter slice, which is never equal, so no length
  // check is needed.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  return undefined;
}

/**
 * Both parts are optional because reading does not judge them; the upload route decides what is
 * missing.
 */
interface Upload {
  name?: string;
  image?: { bytes: Buffer; filename: string; mimetype: string };
}

/**
 * Collects the form in whatever order its parts arrive; a repeated "name" overwrites the earlier
 * one. `toBuffer` throws when a file exceeds the size limit, so an oversized picture ends the
 * request here.
 */
async function readUpload(request: FastifyRequest): Promise<Upload> {
  if (!request.isMultipart()) throw httpError(422, 'فرم باید multipart/form-data باشد.');
  const upload: Upload = {};
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Read every file part to its end, so the form can be parsed further.
      const bytes = await part.toBuffer();
      // A file under another field name is read and then dropped.
      if (part.fieldname === 'image')
        upload.image = { bytes, filename: part.filename, mimetype: part.mimetype };
    } else if (part.fieldname === 'name' && typeof part.value === 'string') {
      upload.name = part.value;
    }
  }
  return upload;
}

export const familiarPeopleRoutes: RestRoutes = (app, { store }) => {
  // Multipart parsing only for these routes.
  void app.register(async (scope) => {
    // One file and five fields make up the six parts allowed.
    await scope.register(multipart, {
      limits: { fileSize: MAX_FACE_IMAGE_BYTES, files: 1, fields: 5, parts: 6 },
    });

    // Newest first, and the higher id first when times are equal. Comparing the times as text
    // works because ISO strings in UTC sort in time order.
    scope.get('/cameras/:n/familiar-people', async (request) => ({
      data: peopleOf(store, request)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .map(personJson),
    }));

    scope.post('/cameras/:n/familiar-people', async (request, reply) => {
      // Settled before the body is read, so nobody uploads a picture to a camera that is not
      // theirs.
      const camera = ownCamera(store, request);
      const upload = await readUpload(request);
      // The log gets a summary, with the picture's size in place of its bytes. It is written
      // before the checks below, so uploads they refuse are logged too.
      if (request.logged) {
        const { image } = upload;
        request.logged.body = {
          name: upload.name,
          image: image && { filename: image.filename, mimetype: image.mimetype, size: image.bytes.length },
        };
      }
      // A missing name and a blank one both become an empty string and get the same refusal.
      const name = upload.name?.trim() ?? '';
      if (name === '') throw httpError(422, 'نام الزامی است.');
      if (name.length > MAX_NAME_LENGTH) throw httpError(422, `نام حداکثر ${MAX_NAME_LENGTH} نویسه است.`);
      if (!upload.image) throw httpError(422, 'تصویر الزامی است.');
      const type = imageType(upload.image.bytes);
      if (!type) throw httpError(422, 'تصویر باید JPEG یا PNG باشد.');
      // A camera with 29 people accepts one more, one with 30 does not. Nothing is awaited between
      // this count and the push, so two uploads at once cannot both take the last place.
      if (peopleOf(store, request).length >= MAX_PEOPLE_PER_CAMERA) {
        throw httpError(422, 'حداکثر ۳۰ فرد در لیست آشنایان هر دوربین مجاز است.');
      }
      // The clock is read once, so the creation time and the moment the features are ready are
      // exactly the delay apart.
      const now = Date.now();
      // The id is one above the highest across all cameras, or 1 when there is nobody. `??` keeps
      // a configured delay of 0, which `||` would replace with the default.
      const person: FakeFamiliarPerson = {
        id: store.familiarPeople.reduce((max, p) => Math.max(max, p.id), 0) + 1,
        camera_number: camera.camera_number,
        name,
        created_at: new Date(now).toISOString(),
        owner_id: camera.owner_id,
        image: upload.image.bytes,
        image_type: type,
        features_ready_at: now + (store.featureExtractionMs ?? FEATURE_EXTRACTION_MS),
      };
      store.familiarPeople.push(person);
      return reply.code(201).send({ message: 'فرد آشنا افزوده شد.', data: personJson(person) });
    });

    scope.delete('/cameras/:n/familiar-people/:id', async (request) => {
      const person = ownPerson(store, request);
      // Compares the object itself and puts a new array in the store, so code that kept the old
      // array would still see the deleted person.
      store.familiarPeople = store.familiarPeople.filter((p) => p !== person);
      return { message: 'فرد آشنا حذف شد.' };
    });

    scope.get('/cameras/:n/familiar-people/:id/image', async (request, reply) => {
      const person = ownPerson(store, request);
      // The type found from the bytes at upload is served, and the client may reuse the photo for
      // five minutes.
      return reply.type(person.image_type).header('Cache-Control', 'private, max-age=300').send(person.image);
    });
  });
};

export const FAMILIAR_PEOPLE_CONTROL = `${CONTROL_BASE}/familiar-people`;

/**
 * Test control: `{"extractionMs"}` sets how long new faces stay processing; `{"cameraNumber", "count"}`
 * adds ready people to that camera until it holds `count` (at most the limit).
 */
export function familiarPeopleControl(app: FastifyInstance, store: FakeStore): void {
  // The two settings are independent and handled in turn: a valid `extractionMs` stays in force
  // even if the camera part is then refused. An empty body changes nothing and still answers ok.
  app.post(FAMILIAR_PEOPLE_CONTROL, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { extractionMs, cameraNumber, count } = body;
    if (extractionMs !== undefined) {
      if (!Number.isInteger(extractionMs) || (extractionMs as number) < 0)
        return reply.code(422).send({ message: '"extractionMs" must be a non-negative integer' });
      store.featureExtractionMs = extractionMs as number;
    }
    // Either key alone leads here, but both are required: a missing `count` fails the integer
    // check.
    if (cameraNumber !== undefined || count !== undefined) {
      const camera = store.cameras.find((c) => c.camera_number === cameraNumber);
      if (!camera) return reply.code(422).send({ message: '"cameraNumber" must name a seeded camera' });
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_PEOPLE_PER_CAMERA)
        return reply
          .code(422)
          .send({ message: `"count" must be an integer from 0 to ${MAX_PEOPLE_PER_CAMERA}` });
      // A function, since the loop has to count again after each push. It only adds: a camera
      // already holding `count` or more is left as it is.
      const own = () => store.familiarPeople.filter((p) => p.camera_number === camera.camera_number);
      while (own().length < (count as number)) {
        // The id also dates the person, so id 12 is created 12 minutes ago and higher ids look
        // older. A ready time of 0 is long past, so `has_features` is true from the start.
        const id = store.familiarPeople.reduce((max, p) => Math.max(max, p.id), 0) + 1;
        store.familiarPeople.push({
          id,
          camera_number: camera.camera_number,
          name: `فرد آزمایشی ${id}`,
          created_at: new Date(Date.now() - id * 60_000).toISOString(),
          owner_id: camera.owner_id,
          image: fixtureImage('faces/face-1.jpg'),
          image_type: 'image/jpeg',
          features_ready_at: 0,
        });
      }
    }
    return { ok: true };
  });
}
