// The assistant area's public face.
export { AssistantActionResolver } from './AssistantActionResolver';
