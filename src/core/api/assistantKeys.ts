// Secure-store keys of the assistant. The conversation and history keys are prefixes that the stores
// complete with the user, the device and the conversation, joined by ":".
export const AssistantKeys = {
  serverUrl: 'assistant_server_url',
  conversationId: 'assistant_conversation_id',
  chatHistory: 'assistant_chat_history',
} as const;
