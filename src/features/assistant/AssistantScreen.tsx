// The assistant tab: header, conversation and input bar over a gradient; state lives in useAssistantScreen.
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import { Box, Tooltip, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { physicalStyle } from '../../shared/theme/physicalStyle';
import type { SwitchTab } from '../../shared/navigation/Tab';
import { CHAT_BAR_BOTTOM, LINK_CHIP_BOTTOM } from '../../shared/navigation/tabContentRoom';
import { TOP_INSET } from '../../shared/navigation/topInset';
import { AdminSettingTexts } from './admin_setting/adminSettingRules';
import { AssistantColors, AssistantPictures } from './assistantLook';
import { AssistantTexts } from './assistantTexts';
import { useAssistantScreen, type AssistantServices } from './useAssistantScreen';
import { _AssistantChatBar } from './views/AssistantChatBar';
import { _buildConversation } from './views/Conversation';
import { _HeaderActionButton } from './views/smallViews';

/**
 * Both props go straight to useAssistantScreen; this component calls neither of them itself.
 * Leaving services out passes undefined, and the hook then has to supply its own.
 */
export interface AssistantScreenProps {
  /**
   * Used when an assistant command changes the tab: navigate_tab with "alerts", for example, ends
   * in a call with 2. The hook needs it on each render, so it is a required prop.
   */
  onSwitchTab: SwitchTab;
  /** Tests hand in their own services. */
  services?: AssistantServices;
}

// The tab bar is the bottom inset of this tab.
const BOTTOM_INSET = `calc(env(safe-area-inset-bottom, 0px) + ${LINK_CHIP_BOTTOM}px)`;
/**
 * The strip at the bottom that the conversation and the empty picture both stay out of, leaving it
 * to the input bar. It builds on BOTTOM_INSET, so a taller tab bar or a larger safe area lifts
 * both views together. The input bar itself is placed from CHAT_BAR_BOTTOM and does not follow
 * this value: when the bar grows or moves, the 132px must be checked by hand, or the last messages
 * end up beneath it.
 */
const BOTTOM_BAND = `calc(${BOTTOM_INSET} + 132px)`;

/**
 * Lays its views over one another with absolute positions, so their order in the markup is also
 * their paint order. The title row spans the whole width and comes after the header buttons; the
 * buttons stay on top through zIndex 2, and the row lets taps through with pointerEvents none.
 * _buildConversation is called as a plain function, not rendered as a component, so a hook used
 * directly inside it would count as a hook of this component and has to keep a fixed order. The
 * handlers drop the returned promises with void, so results reach the screen only through the
 * hook's state.
 */
export function AssistantScreen({ onSwitchTab, services }: AssistantScreenProps) {
  // The single source of state here: entries, input text, the sending flag and the list ref, with
  // voice and admin as nested groups. The argument order is services first, then the tab switch,
  // the reverse of the props.
  const s = useAssistantScreen(services, onSwitchTab);
  // Read from the theme once and shared by the background, the empty picture and the input bar, so
  // the three change together.
  const dark = useTheme().palette.mode === 'dark';
  // Where the conversation and the empty picture begin, counted from the inner box that already
  // stands below TOP_INSET. An administrator also sees the address tag at 54, so the content
  // starts at 84 and leaves the tag 30px; others have no tag and gain that room with 56. Moving or
  // enlarging the tag means changing the 84 as well.
  const top = s.isAdmin ? 84 : 56;
  // A running send counts as content, so the picture is gone even while the list still has no
  // entry, and it returns once the list is empty and nothing is being sent. The conversation is
  // built in both cases, over the picture.
  const empty = s.entries.length === 0 && !s.isSending;
  return (
    <Box
      component="section"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: dark ? AssistantColors.darkBackground : AssistantColors.lightBackground,
      }}
    >
      {/* Its views are placed from its edges, so the top edge itself stands below the system inset. */}
      <Box sx={{ position: 'absolute', top: TOP_INSET, bottom: 0, insetInline: 0 }}>
        {empty && (
          <Box
            data-testid="assistant-empty"
            dir="rtl"
            sx={{
              position: 'absolute',
              top,
              bottom: BOTTOM_BAND,
              insetInline: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: 0.9,
              pointerEvents: 'none',
              textAlign: 'center',
              px: 3,
            }}
          >
            <Box
              component="img"
              src={dark ? AssistantPictures.emptyDark : AssistantPictures.emptyLight}
              alt=""
              sx={{ height: 'clamp(120px, 58%, 170px)', mb: 2 }}
            />
            <Typography sx={{ fontWeight: 800, fontSize: 18 }}>{AssistantTexts.emptyTitle}</Typography>
            <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: 0.5 }}>
              {AssistantTexts.emptyLine}
            </Typography>
          </Box>
        )}
        {/* Delete at the top left of the screen, the administrator's link at the top right. */}
        <Box sx={{ position: 'absolute', top: 12, ...physicalStyle({ left: '16px' }), zIndex: 2 }}>
          <_HeaderActionButton
            icon={<DeleteOutlineRounded />}
            tooltip={AssistantTexts.clearTooltip}
            onTap={() => void s._clearConversation()}
            destructive
          />
        </Box>
        {s.isAdmin && (
          <>
            {/* The top right of the screen, whatever the writing direction. */}
            <Box sx={{ position: 'absolute', top: 12, ...physicalStyle({ right: '16px' }), zIndex: 2 }}>
              <_HeaderActionButton
                icon={<LinkRounded />}
                tooltip={AdminSettingTexts.tooltip}
                onTap={() => void s.admin._configureAssistantApiBaseUrl()}
                destructive={false}
              />
            </Box>
            <Box
              sx={{
                position: 'absolute',
                top: 54,
                insetInline: 16,
                display: 'flex',
                // The start of this right-to-left row: the tag is aligned right.
                justifyContent: 'flex-start',
              }}
            >
              <Tooltip title={s.admin.assistantApiBaseUrl}>
                <Typography
                  dir="ltr"
                  data-testid="assistant-base-url"
                  noWrap
                  sx={{
                    maxWidth: 260,
                    fontSize: 11,
                    color: AssistantColors.purple,
                    bgcolor: `${AssistantColors.purple}1A`,
                    px: 1,
                    py: 0.25,
                    borderRadius: 99,
                  }}
                >
                  {s.admin.assistantApiBaseUrl}
                </Typography>
              </Tooltip>
            </Box>
          </>
        )}
        <Box
          dir="ltr"
          sx={{
            position: 'absolute',
            top: 12,
            insetInline: 0,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 1,
            pointerEvents: 'none',
          }}
        >
          <Box
            component="img"
            src={AssistantPictures.assistantAvatar}
            alt=""
            sx={{ width: 34, height: 34 }}
          />
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 900, color: AssistantColors.purple }}>
            {AssistantTexts.name}
          </Typography>
        </Box>
        <Box sx={{ position: 'absolute', top, bottom: BOTTOM_BAND, insetInline: 0 }}>
          {_buildConversation({
            entries: s.entries,
            isSending: s.isSending,
            avatarUrl: s.currentUserAvatarUrl,
            listRef: s.listRef,
            runPrompt: s._runPrompt,
          })}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            insetInline: 20,
            bottom: `calc(env(safe-area-inset-bottom, 0px) + ${CHAT_BAR_BOTTOM}px)`,
          }}
        >
          <_AssistantChatBar
            dark={dark}
            listening={s.voice.isListening}
            speechAvailable={s.voice.speechAvailable}
            text={s.inputText}
            onText={s.setInput}
            onSend={() => void s._submitCurrentText()}
            onMic={() => void s.voice._toggleListening()}
          />
        </Box>
      </Box>
    </Box>
  );
}
