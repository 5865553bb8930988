// The assistant back end's answer to one message: the kind of answer, the recognised intent, a text for
// the user, an optional command and the slot-filling state to echo back. Reading is tolerant: missing
// keys, wrong scalar types and undecodable embedded JSON fall back to defaults. The one breach that
// fails is a "missing_slots" that is present but not a list.
import { isJsonMap, isPresent, lenientNum, type JsonMap } from './json';

/** A value's text form; null and absent stay absent. */
function textOf(value: unknown): string | undefined {
  if (!isPresent(value)) return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A text holding a JSON object, decoded; blank, undecodable or any other JSON value gives undefined. */
export function decodeJsonMap(value: string): JsonMap | undefined {
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(trimmed);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** An object, or a text holding one; anything else gives undefined. */
function embeddedMap(value: unknown): JsonMap | undefined {
  if (isJsonMap(value)) return value;
  return typeof value === 'string' ? decodeJsonMap(value) : undefined;
}

/** The object under "data" (also when sent as JSON text), else the reply itself. */
export function unwrapData(reply: JsonMap): JsonMap {
  return embeddedMap(reply.data) ?? reply;
}

/** true, false or undefined for a flag that may arrive as a text or a number. */
export function _parseBoolLike(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  const text = textOf(value)?.trim().toLowerCase();
  if (!text) return undefined;
  if (['true', '1', 'yes', 'on'].includes(text)) return true;
  if (['false', '0', 'no', 'off'].includes(text)) return false;
  return undefined;
}

/** A JSON object as it is (its keys are texts already); anything else an empty map. */
export function _parseMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

function slotList(value: unknown, where: string): readonly string[] | undefined {
  if (!isPresent(value)) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"missing_slots" ${where} must be a list`);
  return Object.freeze(value.map((item) => textOf(item) ?? 'null'));
}

export interface AssistantConversationStateValues {
  pendingIntent?: string;
  missingSlots?: readonly string[];
  collectedSlots?: JsonMap;
  context?: JsonMap;
}

export class AssistantConversationState {
  /** No pending intent, no slots, no context; shared and unmodifiable. */
  static readonly empty: AssistantConversationState = AssistantConversationState.frozen();

  readonly pendingIntent?: string;
  readonly missingSlots: readonly string[];
  readonly collectedSlots: JsonMap;
  readonly context: JsonMap;

  constructor(values: AssistantConversationStateValues = {}) {
    this.pendingIntent = values.pendingIntent;
    this.missingSlots = values.missingSlots ?? [];
    this.collectedSlots = values.collectedSlots ?? {};
    this.context = values.context ?? {};
  }

  private static frozen(): AssistantConversationState {
    return Object.freeze(
      new AssistantConversationState({
        missingSlots: Object.freeze([]),
        collectedSlots: Object.freeze({}),
        context: Object.freeze({}),
      }),
    );
  }

  static fromJson(json: JsonMap): AssistantConversationState {
    return new AssistantConversationState({
      pendingIntent: textOf(json.pending_intent),
      missingSlots: slotList(json.missing_slots, 'of the state') ?? Object.freeze([]),
      collectedSlots: _parseMap(json.collected_slots),
      context: _parseMap(json.context),
    });
  }

  toJson(): JsonMap {
    return {
      pending_intent: this.pendingIntent ?? null,
      missing_slots: [...this.missingSlots],
      collected_slots: this.collectedSlots,
      context: this.context,
    };
  }

  /** So that a state placed inside a JSON value is written like `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

export interface AssistantCommandValues {
  name?: string;
  params?: JsonMap;
  confirmationRequired?: boolean;
  confirmationMessage?: string;
}

export class AssistantCommand {
  /** As sent: neither trimmed nor lower-cased. */
  readonly name: string;
  /** A map of the command's own, which its user may change. */
  readonly params: JsonMap;
  readonly confirmationRequired: boolean;
  readonly confirmationMessage?: string;

  constructor(values: AssistantCommandValues = {}) {
    this.name = values.name ?? '';
    this.params = values.params ?? {};
    this.confirmationRequired = values.confirmationRequired ?? false;
    this.confirmationMessage = values.confirmationMessage;
  }

  static fromJson(json: JsonMap): AssistantCommand {
    const name = textOf(json.name) ?? '';
    const params: JsonMap = { ..._parseMap(json.params) };
    // The flash command may name its flag after the flash state; "enabled" is what the app reads.
    if (name.trim().toLowerCase() === 'set_camera_flash' && !('enabled' in params)) {
      const state = [params.state, params.flash_state, params.flashState].find(isPresent);
      const enabled = _parseBoolLike(state);
      if (enabled !== undefined) params.enabled = enabled;
    }
    return new AssistantCommand({
      name,
      params,
      confirmationRequired: json.confirmation_required === true || json.confirmationRequired === true,
      confirmationMessage: textOf(json.confirmation_message),
    });
  }
}

function commandOf(value: unknown): AssistantCommand | undefined {
  const json = embeddedMap(value);
  return json ? AssistantCommand.fromJson(json) : undefined;
}

export interface AssistantDecisionValues {
  type?: string;
  intent?: string;
  assistantMessage?: string;
  confidence?: number;
  command?: AssistantCommand;
  state?: AssistantConversationState;
}

export class AssistantDecision {
  /** "execute", "chat", "ask_user", "unknown" or any other text of the back end, trimmed. */
  readonly type: string;
  readonly intent: string;
  readonly assistantMessage?: string;
  /** Normally 0..1; not clamped. */
  readonly confidence: number;
  readonly command?: AssistantCommand;
  readonly state: AssistantConversationState;

  constructor(values: AssistantDecisionValues = {}) {
    this.type = values.type ?? 'unknown';
    this.intent = values.intent ?? 'unknown';
    this.assistantMessage = values.assistantMessage;
    this.confidence = values.confidence ?? 0;
    this.command = values.command;
    this.state = values.state ?? AssistantConversationState.empty;
  }

  get needsClarification(): boolean {
    return this.type === 'ask_user';
  }

  static fromJson(reply: JsonMap): AssistantDecision {
    const source = unwrapData(reply);
    const raw = isPresent(source.raw_model_output)
      ? decodeJsonMap(textOf(source.raw_model_output) ?? '')
      : undefined;
    // Every lookup tries the source first and the model's raw output second.
    const candidates = (keys: readonly string[]): unknown[] => [
      ...keys.map((key) => source[key]),
      ...keys.map((key) => raw?.[key]),
    ];
    const either = (key: string): unknown => (isPresent(source[key]) ? source[key] : raw?.[key]);

    const assistantMessage = firstUsableText(
      candidates(['assistant_message', 'assistantMessage', 'message']),
    );
    const intent = firstUsableText(candidates(['intent', 'action'])) ?? 'unknown';
    const command = commandOf(either('command'));
    const type =
      firstUsableText(candidates(['type'])) ??
      (command ? 'execute' : assistantMessage !== undefined ? 'chat' : 'unknown');
    const stateJson = embeddedMap(either('state'));
    const state = stateJson
      ? AssistantConversationState.fromJson(stateJson)
      : AssistantConversationState.empty;
    const confidenceValue = either('confidence');
    const confidence =
      typeof confidenceValue === 'number'
        ? confidenceValue
        : (lenientNum(textOf(confidenceValue) ?? '') ?? 0);
    // Read at the reply level and not kept; a slot list of the wrong kind still makes the reply unreadable.
    slotList(either('missing_slots'), 'of the reply');

    return new AssistantDecision({ type, intent, assistantMessage, confidence, command, state });
  }
}

/** The trimmed text of the first candidate that is neither blank nor "unknown". */
function firstUsableText(candidates: readonly unknown[]): string | undefined {
  for (const candidate of candidates) {
    const text = textOf(candidate)?.trim();
    if (text && text.toLowerCase() !== 'unknown') return text;
  }
  return undefined;
}
