/*
 * Pins down how a loosely shaped assistant reply becomes a decision with its command and
 * conversation state. Most tables feed a raw reply to a fromJson method and compare the outcome,
 * covering wrapped data, fallback to the model's raw output, inferred types and unreadable values.
 * Malformed input is expected to end in defaults, except for a "missing_slots" that is not a list,
 * which must throw. Further cases guard ownership: a command has its own parameter map, while the
 * empty state is one frozen object shared by decisions without a state.
 */
import { describe, expect, it } from 'vitest';
import {
  AssistantCommand,
  AssistantConversationState,
  AssistantDecision,
  _parseBoolLike,
  _parseMap,
} from './AssistantDecision';

/**
 * Reduces a decision to the parts the table compares; confidence and state have their own tests
 * below.
 */
const summary = (d: AssistantDecision) => ({
  type: d.type,
  intent: d.intent,
  assistantMessage: d.assistantMessage,
  command: d.command?.name,
});

describe('AssistantDecision.fromJson', () => {
  // Without a usable type, a command gives "execute", else a message gives "chat", else the type
  // is "unknown". The "UNKNOWN" row shows this: the word is passed over as a type, and the
  // lower-case result comes from the last fallback, not from the reply.
  it.each([
    [
      'a "data" text holding an object',
      { data: JSON.stringify({ type: 'chat', message: 'سلام' }) },
      { type: 'chat', intent: 'unknown', assistantMessage: 'سلام', command: undefined },
    ],
    [
      'a "data" object',
      { data: { type: 'execute', intent: 'open_reports', command: { name: 'open_reports' } }, type: 'chat' },
      { type: 'execute', intent: 'open_reports', assistantMessage: undefined, command: 'open_reports' },
    ],
    [
      'a "data" text that is not JSON, which leaves the whole reply as the source',
      { data: 'not json', message: 'بیرون' },
      { type: 'chat', intent: 'unknown', assistantMessage: 'بیرون', command: undefined },
    ],
    [
      'an "Unknown" message passed over for the next usable one, trimmed',
      { assistant_message: 'Unknown', message: '  واژه  ' },
      { type: 'chat', intent: 'unknown', assistantMessage: 'واژه', command: undefined },
    ],
    [
      "the model's raw output alone",
      {
        raw_model_output: JSON.stringify({ intent: 'open_alerts', command: { name: 'open_alerts' } }),
      },
      { type: 'execute', intent: 'open_alerts', assistantMessage: undefined, command: 'open_alerts' },
    ],
    [
      'the source before the raw output, key by key',
      {
        intent: 'open_reports',
        raw_model_output: JSON.stringify({ intent: 'open_alerts', assistantMessage: 'از خروجی مدل' }),
      },
      { type: 'chat', intent: 'open_reports', assistantMessage: 'از خروجی مدل', command: undefined },
    ],
    [
      '"action" when there is no intent',
      { action: 'go_back', type: ' ask_user ' },
      { type: 'ask_user', intent: 'go_back', assistantMessage: undefined, command: undefined },
    ],
    [
      'type "unknown" with a message, inferred as chat',
      { type: 'unknown', message: 'چیزی' },
      { type: 'chat', intent: 'unknown', assistantMessage: 'چیزی', command: undefined },
    ],
    [
      'type "unknown" with neither command nor message',
      { type: 'UNKNOWN' },
      { type: 'unknown', intent: 'unknown', assistantMessage: undefined, command: undefined },
    ],
    [
      'a command sent as JSON text',
      { command: JSON.stringify({ name: 'open_profile' }) },
      { type: 'execute', intent: 'unknown', assistantMessage: undefined, command: 'open_profile' },
    ],
    [
      'a command that is a list, which is no command',
      { command: [{ name: 'open_profile' }], message: 'x' },
      { type: 'chat', intent: 'unknown', assistantMessage: 'x', command: undefined },
    ],
    [
      'numbers and flags in their text form',
      { type: 'custom', intent: 42, message: true },
      { type: 'custom', intent: '42', assistantMessage: 'true', command: undefined },
    ],
    [
      'an empty reply',
      {},
      { type: 'unknown', intent: 'unknown', assistantMessage: undefined, command: undefined },
    ],
  ])('reads %s', (_name, reply, expected) => {
    // In the row with both sources, the intent comes from the source, which has one, and the
    // message from the raw output, as the source has none. With no type and no command, that
    // message makes it "chat".
    expect(summary(AssistantDecision.fromJson(reply))).toEqual(expected);
  });

  // "high" cannot be read as a number and an absent value becomes an empty text, so both end at 0.
  // The 2 is kept because nothing limits the range.
  it.each([
    ['a number', 0.8, 0.8],
    ['a text holding a number', '0.8', 0.8],
    ['a text that is not a number', 'high', 0],
    ['2, unclamped', 2, 2],
    ['absent', undefined, 0],
  ])('reads the confidence from %s', (_name, confidence, expected) => {
    expect(AssistantDecision.fromJson({ confidence }).confidence).toBe(expected);
  });

  // The first three rows reach the reply-level check directly, through the unwrapped "data" and
  // through the raw output. The fourth fails while the state itself is read.
  it.each([
    ['a text', { missing_slots: 'camera_id' }],
    ['a text inside "data"', { data: { missing_slots: 'camera_id' } }],
    ['a text in the raw output', { raw_model_output: JSON.stringify({ missing_slots: 'camera_id' }) }],
    ['an object inside the state', { state: { missing_slots: { camera_id: true } } }],
  ])('fails with a TypeError for "missing_slots" given as %s', (_name, reply) => {
    expect(() => AssistantDecision.fromJson(reply)).toThrow(TypeError);
  });

  it('accepts reply-level slot lists and ignores them', () => {
    const decision = AssistantDecision.fromJson({
      missing_slots: ['camera_id'],
      session_id: 's',
      type: 'chat',
    });
    // Compares identity, not content: the reply has no "state", so the shared empty object must
    // come back, and "camera_id" must not appear in it.
    expect(decision.state).toBe(AssistantConversationState.empty);
  });

  // Text that does not decode and a list both fall back to the empty state. In an object, the slot
  // 5 becomes "5", a null slot list becomes an empty one, and an absent pending intent is written
  // as null.
  it.each([
    ['a text that is not JSON', 'نه', AssistantConversationState.empty.toJson()],
    ['a list', [1], AssistantConversationState.empty.toJson()],
    [
      'an object with mixed slots',
      { pending_intent: 'load_familiar_people', missing_slots: ['camera_id', 5], collected_slots: { a: 1 } },
      {
        pending_intent: 'load_familiar_people',
        missing_slots: ['camera_id', '5'],
        collected_slots: { a: 1 },
        context: {},
      },
    ],
    [
      'JSON text of an object',
      JSON.stringify({ missing_slots: null, context: { page: 2 } }),
      { pending_intent: null, missing_slots: [], collected_slots: {}, context: { page: 2 } },
    ],
  ])('reads a state given as %s', (_name, state, expected) => {
    expect(AssistantDecision.fromJson({ state }).state.toJson()).toEqual(expected);
  });

  it('says it needs clarification exactly for "ask_user"', () => {
    expect(AssistantDecision.fromJson({ type: 'ask_user' }).needsClarification).toBe(true);
    // The type is trimmed but keeps its case, so "Ask_User" does not match.
    expect(AssistantDecision.fromJson({ type: 'Ask_User' }).needsClarification).toBe(false);
  });
});

describe('AssistantCommand.fromJson', () => {
  // The name is trimmed and lower-cased only for the comparison. In the third row the null "state"
  // is skipped, "flash_state" 1 reads as true, and the later "off" is not looked at. "maybe" reads
  // as undefined, so no "enabled" key is added at all.
  it.each([
    [
      'gains "enabled" from "flash_state", keeping the name as sent',
      { name: ' SET_CAMERA_FLASH ', params: { flash_state: 'off' } },
      ' SET_CAMERA_FLASH ',
      { flash_state: 'off', enabled: false },
    ],
    [
      'never overwrites an existing "enabled"',
      { name: 'set_camera_flash', params: { enabled: 'yes', state: 'off' } },
      'set_camera_flash',
      { enabled: 'yes', state: 'off' },
    ],
    [
      'takes the first present flash key',
      { name: 'set_camera_flash', params: { state: null, flash_state: 1, flashState: 'off' } },
      'set_camera_flash',
      { state: null, flash_state: 1, flashState: 'off', enabled: true },
    ],
    [
      'leaves an unreadable flash state alone',
      { name: 'set_camera_flash', params: { state: 'maybe' } },
      'set_camera_flash',
      { state: 'maybe' },
    ],
    [
      'touches no other command',
      { name: 'open_alerts', params: { state: 'on' } },
      'open_alerts',
      { state: 'on' },
    ],
    ['reads missing parameters as an empty map', { params: 'x' }, '', {}],
  ])('%s', (_name, json, name, params) => {
    const command = AssistantCommand.fromJson(json);
    expect([command.name, command.params]).toEqual([name, params]);
  });

  // The parameters are spread into a new object; without that, the write of 2 would reach the
  // caller's map. The copy is shallow, so nested objects would still be shared.
  it('owns a fresh parameter map', () => {
    const params = { camera_id: 1 };
    const command = AssistantCommand.fromJson({ name: 'x', params });
    command.params.camera_id = 2;
    expect(params.camera_id).toBe(1);
  });

  // Stricter than the flash flag, which accepts words and numbers: here the text "true" and the
  // number 1 both count as false.
  it.each([
    [{ confirmation_required: 'true' }, false],
    [{ confirmation_required: true }, true],
    [{ confirmationRequired: true }, true],
    [{ confirmation_required: 1 }, false],
  ])('takes only the JSON true as a confirmation flag: %o', (json, expected) => {
    expect(AssistantCommand.fromJson(json).confirmationRequired).toBe(expected);
  });

  // The confirmation flag is accepted in two spellings, its message in one.
  it('reads the confirmation message under its snake-case key only', () => {
    expect(AssistantCommand.fromJson({ confirmation_message: 'مطمئنید؟' }).confirmationMessage).toBe(
      'مطمئنید؟',
    );
    expect(
      AssistantCommand.fromJson({ confirmationMessage: 'مطمئنید؟' }).confirmationMessage,
    ).toBeUndefined();
  });
});

describe('AssistantConversationState', () => {
  it('writes the empty state with its four keys in order, also inside a JSON value', () => {
    const expected = { pending_intent: null, missing_slots: [], collected_slots: {}, context: {} };
    // Entries are compared because toEqual ignores the key order of plain objects but not the
    // order of arrays.
    expect(Object.entries(AssistantConversationState.empty.toJson())).toEqual(Object.entries(expected));
    // JSON.stringify calls toJSON, not toJson, so this covers the second method and would fail if
    // it were removed.
    expect(JSON.parse(JSON.stringify({ state: AssistantConversationState.empty }))).toEqual({
      state: expected,
    });
  });

  // Decisions without a state share this object, so a slot written into it through one of them
  // would show up in the others.
  it('keeps the shared empty state unmodifiable', () => {
    const empty = AssistantConversationState.empty;
    expect(Object.isFrozen(empty.missingSlots) && Object.isFrozen(empty.collectedSlots)).toBe(true);
    expect(Object.isFrozen(empty.context)).toBe(true);
  });
});

describe('_parseBoolLike and _parseMap', () => {
  // Undefined means unreadable and must stay distinct from false, since the flash command adds
  // "enabled" only for a definite answer. Numbers are matched through their text form, so 1 is
  // read as "1".
  it.each([
    [true, true],
    [false, false],
    [null, undefined],
    ['  ', undefined],
    [' Yes ', true],
    ['1', true],
    [1, true],
    ['ON', true],
    ['off', false],
    ['No', false],
    [0, false],
    ['maybe', undefined],
  ])('reads %o as %o', (value, expected) => {
    expect(_parseBoolLike(value)).toBe(expected);
  });

  it('returns an object itself and anything else as an empty map', () => {
    const map = { a: 1 };
    // The same object comes back, not a copy, which is why the command reader has to spread it.
    expect(_parseMap(map)).toBe(map);
    expect([_parseMap(null), _parseMap([1]), _parseMap('x')]).toEqual([{}, {}, {}]);
  });
});
