// @vitest-environment node
// Over real loopback HTTP against the stand-in; uploads go as real multipart forms.
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureImage } from '../../../fake-service/fixtures/fixtures';
import type { FakeService } from '../../../fake-service/server';
import { failureOf, standInReplies, testHttpClient, withStandIn } from '../../test-support/standIn';
import { FamiliarPeopleService } from './FamiliarPeopleService';

const standIn = withStandIn();
let service: FakeService;

beforeEach(() => {
  service = standIn();
});

/**
 * Passing a client keeps the constructor's default from being evaluated, so the app's shared
 * ApiClient is not touched.
 */
const people = () => new FamiliarPeopleService(testHttpClient());

const { answerOnce, lastRequest } = standInReplies(standIn);
const face = fixtureImage('faces/face-2.jpg');
/**
 * The name given here is what addPerson passes on as the upload's filename.
 */
const faceFile = () => new File([new Uint8Array(face)], 'face.jpg', { type: 'image/jpeg' });

describe('getPeople', () => {
  // The service maps items in the order received and does not sort, so "newest first" is the
  // server's order.
  it("reads the camera's people, newest first", async () => {
    const list = await people().getPeople(1);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/mobile/cameras/1/familiar-people' });
    expect(list.map((p) => [p.name, p.hasFeatures])).toEqual([
      ['زهرا کریمی', true],
      ['علی رضایی', true],
      ['مریم احمدی', true],
    ]);
  });

  // Items are converted in one map call, so the first one that throws rejects the whole call and
  // no partial list is returned.
  it.each([
    ['one malformed item', { data: [{ id: 1 }, { name: 'بی‌شناسه' }] }],
    ['an item that is not an object', { data: [{ id: 1 }, 7] }],
    ['no "data" list', { people: [] }],
  ])('fails the whole list with a TypeError for %s', async (_name, body) => {
    answerOnce('GET', '/cameras/1/familiar-people', body);
    expect(await failureOf(people().getPeople(1))).toBeInstanceOf(TypeError);
  });
});

describe('addPerson', () => {
  it('uploads "name" and the file "image" as a multipart form', async () => {
    const person = await people().addPerson(2, 'نیما کاظمی', faceFile());
    const sent = lastRequest();
    expect([sent.method, sent.path]).toEqual(['POST', '/api/mobile/cameras/2/familiar-people']);
    // addPerson sets no content type itself; it must come from the HTTP layer, which alone knows
    // the boundary.
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({
      name: 'نیما کاظمی',
      image: { filename: 'face.jpg', mimetype: 'image/jpeg', size: face.length },
    });
    expect([person.name, person.hasFeatures]).toEqual(['نیما کاظمی', false]);
    // Index 0 because the list is newest first.
    expect((await people().getPeople(2))[0].id).toBe(person.id);
    // Fetched directly, since the service has no method for images. Comparing the bytes shows that
    // the photo came through the form unchanged.
    const image = await fetch(`${service.url}/api/mobile/cameras/2/familiar-people/${person.id}/image`, {
      headers: { Authorization: `Bearer ${service.store.accounts[0].token}` },
    });
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await image.arrayBuffer()).equals(face)).toBe(true);
  });

  // An object under "data" wins; otherwise the whole answer is read as the person. In the last
  // case "data" is the text 'ok', so the outer id 70 is used.
  it.each([
    ['under "data"', { data: { id: 70, name: 'سینا' } }],
    ['as the bare person', { id: 70, name: 'سینا' }],
    ['as the whole answer when "data" is not an object', { id: 70, name: 'سینا', data: 'ok' }],
  ])('reads the person %s', async (_name, body) => {
    answerOnce('POST', '/cameras/2/familiar-people', body, 201);
    const person = await people().addPerson(2, 'سینا', faceFile());
    expect([person.id, person.name]).toEqual([70, 'سینا']);
  });

  // Neither a text nor a list is a JSON object, so addPerson throws before reading a person. A
  // text is quoted as it is, a list as JSON.
  it.each([
    ['a text', 'ok', 'Unexpected addPerson response: ok'],
    ['a list', [1, 2], 'Unexpected addPerson response: [1,2]'],
  ])('fails with a plain error for an answer that is %s', async (_name, body, message) => {
    answerOnce('POST', '/cameras/2/familiar-people', body, 201);
    const error = await failureOf(people().addPerson(2, 'سینا', faceFile()));
    expect(error).toEqual(new Error(message));
    // Checked separately to keep an answer of the wrong shape apart from a malformed person, which
    // is a TypeError.
    expect(error).not.toBeInstanceOf(TypeError);
  });

  // The answer and its "data" are both objects, so the shape check passes and the failure comes
  // from FamiliarPerson.fromJson.
  it('fails with a TypeError for a person without an id', async () => {
    answerOnce('POST', '/cameras/2/familiar-people', { data: { name: 'سینا' } }, 201);
    expect(await failureOf(people().addPerson(2, 'سینا', faceFile()))).toBeInstanceOf(TypeError);
  });
});

describe('deletePerson', () => {
  it('deletes the person on the server; a second delete is a 404', async () => {
    await people().deletePerson(1, 2);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/api/mobile/cameras/1/familiar-people/2',
    });
    // Camera 1 starts with ids 3, 2 and 1; removing 2 leaves the order of the others alone.
    expect((await people().getPeople(1)).map((p) => p.id)).toEqual([3, 1]);
    const error = await failureOf(people().deletePerson(1, 2));
    // If the error is not an axios error the expression is false, so the comparison fails instead
    // of reading a response that is not there.
    expect(axios.isAxiosError(error) && [error.response?.status, error.response?.data]).toEqual([
      404,
      { message: 'فرد پیدا نشد.' },
    ]);
  });
});

describe('transport errors pass through unchanged', () => {
  // The calls are functions because the table is built while tests are collected, before
  // beforeEach has run. Each request, and any prepared answer, must wait for its own test.
  it.each([
    ['an unknown camera (404)', () => people().getPeople(99), 404, 'دوربین پیدا نشد.'],
    [
      'the stand-in refusing the 31st person (422)',
      async () => {
        // Camera 1 starts with three people, so 27 more make 30 and the next upload is the 31st.
        // Each is awaited, so the last one meets a full list.
        for (let i = 0; i < 27; i += 1) await people().addPerson(1, `فرد ${i}`, faceFile());
        return people().addPerson(1, 'یکی بیشتر', faceFile());
      },
      422,
      'حداکثر ۳۰ فرد در لیست آشنایان هر دوربین مجاز است.',
    ],
    [
      'a server error (500)',
      () => {
        // Replaces a single answer, so the 500 reaches only the upload on the next line.
        answerOnce('POST', '/cameras/1/familiar-people', { message: 'Server Error.' }, 500);
        return people().addPerson(1, 'سینا', faceFile());
      },
      500,
      'Server Error.',
    ],
  ])('%s', async (_name, call, status, message) => {
    const error = await failureOf(call());
    expect(axios.isAxiosError(error)).toBe(true);
    expect(axios.isAxiosError(error) && [error.response?.status, error.response?.data]).toEqual([
      status,
      { message },
    ]);
  });
});
