// The assistant tab's colours and pictures.
export const AssistantColors = {
  purple: '#8F5BFF',
  deepPurple: '#4C1D95',
  paleUserBubble: '#EDE4FF',
  red: '#EF4444',
  amber: '#F59E0B',
  green: '#16A34A',
  offline: '#DC2626',
  slate: '#64748B',
  // From the top left corner on screen: a style passes it through physicalStyle.
  purpleGradient: 'linear-gradient(to bottom right, #A67BFF, #7C3AED)',
  lightBackground: 'linear-gradient(135deg, #F6F1FF 0%, #FFFFFF 55%, #EEF4FF 100%)',
  darkBackground: 'linear-gradient(135deg, #171126 0%, #0F1117 55%, #101A2C 100%)',
} as const;

export const AssistantPictures = {
  emptyLight: 'assets/images/assistant-bg.png',
  emptyDark: 'assets/images/assistant-bg-dark.png',
  assistantAvatar: 'assets/images/assitant-avatar.png',
  defaultAvatar: 'assets/images/avatar-default.png',
} as const;
