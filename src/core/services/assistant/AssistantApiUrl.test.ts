import { describe, expect, it } from 'vitest';
import { AssistantApiUrl } from './AssistantApiUrl';

describe('AssistantApiUrl', () => {
  it.each([
    ['  https://a.example//  ', 'https://a.example/'],
    ['https://a.example/ai-assistant/', 'https://a.example/ai-assistant'],
    ['https://a.example', 'https://a.example'],
    ['   ', ''],
  ])('normalizeBaseUrl(%o) removes the spaces and one trailing "/"', (text, expected) => {
    expect(AssistantApiUrl.normalizeBaseUrl(text)).toBe(expected);
  });

  it.each([
    ['https://a.example/ai-assistant/', '/message', 'https://a.example/ai-assistant/api/assistant/message'],
    ['https://a.example/ai-assistant', 'message', 'https://a.example/ai-assistant/api/assistant/message'],
    [' http://10.0.0.5:8000 ', '/session/reset', 'http://10.0.0.5:8000/api/assistant/session/reset'],
  ])('build(%o, %o)', (base, path, expected) => {
    expect(AssistantApiUrl.build(base, path)).toBe(expected);
  });

  it.each([
    ['https://a.example:8443/ai-assistant?x=1', 'https://a.example:8443'],
    ['https://user:secret@a.example/ai-assistant', 'https://a.example'],
    ['https://a.example:443/x', 'https://a.example'],
    ['http://192.168.1.20:80/x', 'http://192.168.1.20'],
    ['http://192.168.1.20:443/x', 'http://192.168.1.20:443'],
    ['http://192.168.1.20:8000/', 'http://192.168.1.20:8000'],
    ['custom://box:80/x', 'custom://box:80'],
    ['//a.example:9000/x', 'http://a.example:9000'],
    ['localhost:8000', 'localhost:8000'],
    ['assistant', 'assistant'],
    [' word ', ' word '],
    ['   ', 'نامشخص'],
    ['', 'نامشخص'],
  ])('displayLabel(%o) is %o', (url, expected) => {
    expect(AssistantApiUrl.displayLabel(url)).toBe(expected);
  });
});
