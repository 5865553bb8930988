// What the assistant knows about command names and parsed decisions: where a command leads, its label,
// progress hint and sample request, and how to read a decision. Pure and synchronous; every answer is
// derived from the catalogue's tables.
import { AssistantActionTarget } from '../../core/models/AssistantAction';
import type { AssistantDecision } from '../../core/models/AssistantDecision';
import {
  CATALOGUE,
  CONVERSATION_RESET_NAMES,
  CONVERSATION_RESET_PHRASES,
  FALLBACK_REPLY_TEXT,
  NAVIGATE_TAB,
  NAVIGATE_TAB_HINT_PREFIX,
  OPEN_PROVISIONING_PROMPT,
  PROFILE_ALIASES,
  PROFILE_LABEL,
  PROFILE_PROMPTS,
  PROVISIONING_ALIASES,
  PROVISIONING_LABEL,
  PROVISIONING_PROMPTS,
  REPLY_TEXTS,
  SAMPLE_PROMPTS,
  UNKNOWN_ACTION_LABEL,
  type CatalogueRow,
} from './assistantCommandCatalogue';

const byName: ReadonlyMap<string, CatalogueRow> = new Map(
  CATALOGUE.flatMap((row) => row.names.map((name) => [name, row] as const)),
);
const provisioningAliases: ReadonlySet<string> = new Set(PROVISIONING_ALIASES);
const profileAliases: ReadonlySet<string> = new Set(PROFILE_ALIASES);
const resetNames: ReadonlySet<string> = new Set(CONVERSATION_RESET_NAMES);

function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export const AssistantActionResolver = {
  resolve(name: string): AssistantActionTarget {
    if (AssistantActionResolver._isProvisioningAlias(name)) return AssistantActionTarget.provisioning;
    if (AssistantActionResolver._isProfileAlias(name)) return AssistantActionTarget.profile;
    return byName.get(AssistantActionResolver._normalize(name))?.target ?? AssistantActionTarget.unknown;
  },

  /** Never empty: an unlisted name is its own label, exactly as passed in. */
  localizedLabel(name: string): string {
    if (AssistantActionResolver._isProvisioningAlias(name)) return PROVISIONING_LABEL;
    if (AssistantActionResolver._isProfileAlias(name)) return PROFILE_LABEL;
    const label = byName.get(AssistantActionResolver._normalize(name))?.label;
    if (label) return label;
    return name.trim() === '' ? UNKNOWN_ACTION_LABEL : name;
  },

  /** The notice shown while the decision's command runs; the alias groups are not consulted. */
  executeHint(decision: AssistantDecision): string | undefined {
    const command = decision.command;
    if (!command) return undefined;
    if (command.confirmationRequired && command.confirmationMessage !== undefined) {
      return command.confirmationMessage;
    }
    const name = AssistantActionResolver._normalize(command.name);
    if (name === NAVIGATE_TAB) {
      const tab = command.params.tab;
      const tabName = tab === undefined || tab === null ? '' : String(tab);
      return NAVIGATE_TAB_HINT_PREFIX + AssistantActionResolver.localizedLabel(tabName);
    }
    return byName.get(name)?.hint ?? undefined;
  },

  /** A request that would trigger the command; an unlisted name comes back exactly as passed in. */
  samplePrompt(name: string): string {
    if (AssistantActionResolver._isProvisioningAlias(name)) {
      return AssistantActionResolver._provisioningSamplePrompt(name);
    }
    if (AssistantActionResolver._isProfileAlias(name))
      return AssistantActionResolver._profileSamplePrompt(name);
    return own(SAMPLE_PROMPTS, AssistantActionResolver._normalize(name)) ?? name;
  },

  /** The intent unless it is blank or "unknown", else the command's name, else "unknown". */
  bestIntent(decision: AssistantDecision): string {
    const intent = decision.intent.trim();
    if (intent !== '' && intent.toLowerCase() !== 'unknown') return intent;
    const name = decision.command?.name.trim() ?? '';
    return name !== '' ? name : 'unknown';
  },

  isCasualConversation(decision: AssistantDecision): boolean {
    return decision.type === 'chat';
  },

  isEffectivelyResolved(decision: AssistantDecision): boolean {
    return decision.type === 'execute' && decision.command !== undefined;
  },

  /** The decision's own message when it has one (untrimmed), else the fixed text of its type. */
  assistantResponseText(decision: AssistantDecision): string {
    const message = decision.assistantMessage;
    if (message !== undefined && message.trim() !== '') return message;
    return own(REPLY_TEXTS, decision.type) ?? FALLBACK_REPLY_TEXT;
  },

  /** Whether the exchange asks for a fresh conversation, by its names or by a phrase in either text. */
  shouldClearConversation(decision: AssistantDecision, userText: string | undefined): boolean {
    if (resetNames.has(AssistantActionResolver._normalize(decision.intent))) return true;
    if (resetNames.has(AssistantActionResolver._normalize(decision.command?.name ?? ''))) return true;
    return [decision.assistantMessage, userText].some(
      (text) => text !== undefined && AssistantActionResolver._containsConversationResetPhrase(text),
    );
  },

  _normalize(name: string): string {
    return name.trim().toLowerCase();
  },

  /**
   * Lower case, "_" and "-" as spaces, every character but ASCII digits and letters, the Arabic block and
   * whitespace as a space (the zero-width non-joiner too), single spaces, trimmed. Arabic ي and ك are
   * read as their Persian forms.
   */
  _normalizeForMatching(text: string): string {
    return AssistantActionResolver._normalize(text)
      .replace(/[ي]/g, 'ی')
      .replace(/[ك]/g, 'ک')
      .replace(/[_-]+/g, ' ')
      .replace(/[^0-9a-z\u0600-\u06FF\s]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  },

  _isProvisioningAlias(name: string): boolean {
    return provisioningAliases.has(AssistantActionResolver._normalize(name));
  },

  _isProfileAlias(name: string): boolean {
    return profileAliases.has(AssistantActionResolver._normalize(name));
  },

  _profileSamplePrompt(name: string): string {
    return own(PROFILE_PROMPTS, AssistantActionResolver._normalize(name)) ?? name;
  },

  _provisioningSamplePrompt(name: string): string {
    return own(PROVISIONING_PROMPTS, AssistantActionResolver._normalize(name)) ?? OPEN_PROVISIONING_PROMPT;
  },

  _containsConversationResetPhrase(text: string): boolean {
    const prepared = AssistantActionResolver._normalizeForMatching(text);
    return CONVERSATION_RESET_PHRASES.some((phrase) => prepared.includes(phrase));
  },
} as const;
